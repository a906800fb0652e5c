import { Image } from 'react-native';

import type { CachedImageProps } from './CachedImage';

/**
 * The web build draws a picture with react-native-web's image, which the browser's own cache
 * serves; expo-image's web half would add its placeholder decoders and transitions, which the app
 * never uses, for the same picture.
 */
export function CachedImage({ source, fit, style, onLoad, onError }: CachedImageProps) {
  return (
    <Image
      source={source}
      resizeMode={fit}
      style={style}
      onLoad={onLoad && (() => onLoad())}
      onError={onError && (() => onError())}
    />
  );
}
