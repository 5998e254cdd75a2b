import { useMemo } from 'react';

import { useSvgText } from './use-svg-text';

/** What an `<img>` is given for the SVG text `xml`. */
export const svgDataUri = (xml: string): string => `data:image/svg+xml;charset=utf-8,${encodeURIComponent(xml)}`;

/**
 * The SVG picture at `uri`, size by size, from the shared memory cache; nothing while loading or
 * after a failure. The browser draws the picture itself from an image element: building it out of
 * components, as on the phone, takes a whole grid of logos many times longer. An SVG drawn as an
 * image runs no script and loads nothing of its own.
 */
export function CachedSvg({ uri, size }: { uri: string; size: number }) {
  const xml = useSvgText(uri);
  const source = useMemo(() => (xml === undefined ? undefined : svgDataUri(xml)), [xml]);
  if (source === undefined) return null;
  return (
    <img
      src={source}
      width={size}
      height={size}
      alt=""
      draggable={false}
      style={{ display: 'block', width: size, height: size }}
      onError={() => console.debug('picture not drawn:', uri)}
    />
  );
}
