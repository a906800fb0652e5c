import { useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { AppIcon } from '@/core/styles/icons/AppIcon';
import { RoleColors } from '@/core/styles/roleColors';
import { useAppTheme } from '@/core/styles/useAppTheme';

import { CachedImage, type CachedImageProps } from './CachedImage';

type Props = {
  /** SVG markup of a drawn asset; wins over the other sources. */
  svg?: string;
  /** Loaded through the image cache, with a spinner while loading and an error box on failure. */
  imageUrl?: string;
  /** A bitmap asset, as given by `require('...png')`. */
  asset?: number;
  height?: number;
  width?: number;
  fit?: ImageFit;
  /** Shown in place of the bitmap asset when it cannot be drawn. */
  errorView?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

type ImageFit = CachedImageProps['fit'];

const svgAspect: Record<ImageFit, string> = {
  contain: 'xMidYMid meet',
  cover: 'xMidYMid slice',
};

/** One view for drawn SVG assets, network images and bitmap assets; the first non-empty source is shown. */
export function CustomImageView({ svg, imageUrl, asset, height, width, fit, errorView, style }: Props) {
  const box = [{ height, width }, style];
  if (svg) {
    return (
      <View style={box}>
        <SvgXml
          xml={svg}
          width={width ?? '100%'}
          height={height ?? '100%'}
          preserveAspectRatio={svgAspect[fit ?? 'contain']}
        />
      </View>
    );
  }
  if (imageUrl) return <NetworkImage key={imageUrl} url={imageUrl} fit={fit ?? 'cover'} box={box} />;
  if (asset !== undefined)
    return <AssetImage asset={asset} fit={fit ?? 'cover'} box={box} errorView={errorView} />;
  return null;
}

type LoadState = 'loading' | 'loaded' | 'failed';

function NetworkImage({ url, fit, box }: { url: string; fit: ImageFit; box: StyleProp<ViewStyle> }) {
  const theme = useAppTheme();
  const [state, setState] = useState<LoadState>('loading');
  if (state === 'failed') {
    return (
      <View testID="image-error" style={[box, styles.failed, { borderColor: theme.colors.outline }]}>
        <AppIcon name="image-not-supported" size={24} color={theme.colors.outline} />
      </View>
    );
  }
  return (
    <View style={[box, styles.clip]}>
      <CachedImage
        source={{ uri: url }}
        cachePolicy="memory-disk"
        fit={fit}
        style={StyleSheet.absoluteFill}
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
      />
      {state === 'loading' && (
        <View style={styles.centre} pointerEvents="none">
          <View style={styles.spinnerBox}>
            <ActivityIndicator size="small" color={RoleColors.imageSpinner} testID="image-loading" />
          </View>
        </View>
      )}
    </View>
  );
}

function AssetImage({
  asset,
  fit,
  box,
  errorView,
}: {
  asset: number;
  fit: ImageFit;
  box: StyleProp<ViewStyle>;
  errorView?: ReactNode;
}) {
  const [failed, setFailed] = useState(false);
  if (failed && errorView) return <>{errorView}</>;
  return (
    <View style={[box, styles.clip]}>
      <CachedImage source={asset} fit={fit} style={styles.fill} onError={() => setFailed(true)} />
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  failed: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinnerBox: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
});
