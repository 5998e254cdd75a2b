import { useEffect, useState } from 'react';
import { SvgXml } from 'react-native-svg';

import { cachedSVG } from '#/utils/ui/image-cache';

/** The SVG picture at `uri`, size by size, from the shared memory cache; nothing while loading or after a failure. */
export function CachedSvg({ uri, size }: { uri: string; size: number }) {
  const [xml, setXml] = useState<{ uri: string; text: string } | undefined>(undefined);
  useEffect(() => {
    let current = true;
    cachedSVG(uri).then(
      (text) => {
        if (current) setXml({ uri, text });
      },
      (error: unknown) => console.debug('picture not loaded:', uri, error),
    );
    return () => {
      current = false;
    };
  }, [uri]);
  // A text of the previous address is not drawn for the new one.
  if (xml?.uri !== uri) return null;
  return (
    <SvgXml
      xml={xml.text}
      width={size}
      height={size}
      onError={(error: unknown) => console.debug('picture not drawn:', uri, error)}
    />
  );
}
