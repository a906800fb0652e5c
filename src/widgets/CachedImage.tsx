import { Image } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';

export type CachedImageProps = {
  /** A network address, or a bitmap asset as given by `require('...png')`. */
  source: { uri: string } | number;
  fit: 'cover' | 'contain';
  style?: StyleProp<ImageStyle>;
  /** Keeps a network picture in memory as well as on disk. */
  cachePolicy?: 'memory-disk';
  onLoad?: () => void;
  onError?: () => void;
};

/** A picture through expo-image, the app's image cache. */
export function CachedImage({ source, fit, style, cachePolicy, onLoad, onError }: CachedImageProps) {
  return (
    <Image
      source={source}
      contentFit={fit}
      cachePolicy={cachePolicy}
      style={style}
      onLoad={onLoad && (() => onLoad())}
      onError={onError && (() => onError())}
    />
  );
}
