import { useEffect, useState } from 'react';
import { Image, View, type ImageStyle, type StyleProp } from 'react-native';

import { cachedImage, type CachedImageSource } from '#/utils/ui/image-cache';

/** The picture at `uri` through the image cache. Until it is there (or when it fails) the box stays empty. */
export function CachedImage({ uri, style }: { uri: string; style?: StyleProp<ImageStyle> }) {
  const [source, setSource] = useState<{ uri: string; source: CachedImageSource } | undefined>(undefined);
  useEffect(() => {
    let current = true;
    cachedImage(uri).then(
      (loaded) => {
        if (current) setSource({ uri, source: loaded });
      },
      (error: unknown) => console.debug('picture not loaded:', uri, error),
    );
    return () => {
      current = false;
    };
  }, [uri]);
  if (source?.uri !== uri) return <View style={style} />;
  return <Image source={source.source} style={style} />;
}
