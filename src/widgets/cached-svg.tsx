import { SvgXml } from 'react-native-svg';

import { useSvgText } from './use-svg-text';

/** The SVG picture at `uri`, size by size, from the shared memory cache; nothing while loading or after a failure. */
export function CachedSvg({ uri, size }: { uri: string; size: number }) {
  const xml = useSvgText(uri);
  if (xml === undefined) return null;
  return (
    <SvgXml
      xml={xml}
      width={size}
      height={size}
      onError={(error: unknown) => console.debug('picture not drawn:', uri, error)}
    />
  );
}
