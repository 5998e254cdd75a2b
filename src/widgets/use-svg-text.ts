import { useEffect, useState } from 'react';

import { cachedSVG } from '#/utils/ui/image-cache';

/** The text of the SVG picture at `uri` from the shared memory cache; undefined while loading or after a failure. */
export function useSvgText(uri: string): string | undefined {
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
  return xml?.uri === uri ? xml.text : undefined;
}
