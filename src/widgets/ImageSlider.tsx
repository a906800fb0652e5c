import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
} from 'react-native';

import { accessibleValue } from '@/core/helper/accessibleValue';

import { CustomImageView } from './CustomImageView';
import { EndlessPager } from './endlessPager';
import { PageTrack } from './pageTrack';
import { usePageVisible } from './PageVisibility';

type Props = {
  /** Image addresses; at least one. */
  images: readonly string[];
  /** Outer spacing around each image. */
  margin?: number;
  height?: number;
};

/** Which banner shows, counting the copies at the ends as the images they copy: "Banner 1 of 3". */
export function bannerShown(page: number, count: number): string {
  return `Banner ${((page - 1 + count) % count) + 1} of ${count}`;
}

/**
 * The endless banner carousel. Its pages are the last image, all images, then the first image again;
 * landing on a copy jumps quietly to the real page, so the user never reaches an end.
 */
export function ImageSlider(props: Props) {
  // A new list of images starts a fresh slider on its first image.
  return <Slider key={props.images.join('\n')} {...props} />;
}

function Slider({ images, margin = 0, height = 160 }: Props) {
  const pages = useMemo(() => [images[images.length - 1], ...images, images[0]], [images]);
  const [width, setWidth] = useState(() => Dimensions.get('window').width);
  const [page, setPage] = useState(1);
  const [track] = useState(
    () => new PageTrack(images.length + 1, (shown) => bannerShown(shown, images.length)),
  );
  // In the browser the track moves itself and a reader hears the page it moves to: a move draws
  // nothing (see PageTrack).
  const [pager] = useState(
    () =>
      new EndlessPager(images.length, movesByCss ? () => undefined : setPage, (shown, durationMs) =>
        track.move(shown, durationMs),
      ),
  );
  const viewportNode = useRef<HTMLElement | null>(null);
  const trackNode = useRef<HTMLElement | null>(null);
  const visible = usePageVisible();

  useLayoutEffect(() => {
    if (movesByCss) track.attach(viewportNode.current, trackNode.current, width);
  }, [track, width]);

  useEffect(() => () => pager.stop(), [pager]);
  // Autoplay runs only while the slider is seen; shown again, it waits a full period before moving.
  useEffect(() => {
    if (!visible) return;
    pager.start();
    return () => pager.pause();
  }, [pager, visible]);

  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_, g) => Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderGrant: () => pager.dragStart(),
        onPanResponderMove: (_, g) => pager.dragMove(g.dx, width),
        onPanResponderRelease: (_, g) => pager.dragEnd(g.dx, g.vx, width),
      }),
    [pager, width],
  );

  // The slides change only with the images or the width: a move of the pager redraws none of them.
  const slides = useMemo(() => {
    const onTap = (event: GestureResponderEvent) =>
      pager.tap(event.nativeEvent.locationX > Dimensions.get('window').width / 2);
    return pages.map((url, index) => (
      <Pressable key={index} testID={`slide-${index}`} onPress={onTap} style={{ width, padding: margin }}>
        <CustomImageView imageUrl={url} style={styles.image} />
      </Pressable>
    ));
  }, [pager, pages, width, margin]);

  const trackWidth = { width: width * pages.length };
  const nativeMotion = useMemo(
    () => ({ transform: [{ translateX: Animated.multiply(pager.position, -width) }] }),
    [pager, width],
  );
  return (
    <View
      ref={(element) => {
        viewportNode.current = element as unknown as HTMLElement | null;
      }}
      style={[styles.viewport, { height }]}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      accessibilityRole="adjustable"
      accessibilityLabel="Banners"
      {...(movesByCss
        ? track.readerValue()
        : accessibleValue({
            min: 0,
            max: pager.lastPage,
            now: page,
            text: bannerShown(page, images.length),
          }))}
      {...swipe.panHandlers}
    >
      {movesByCss ? (
        <View
          ref={(element) => {
            trackNode.current = element as unknown as HTMLElement | null;
          }}
          style={[styles.track, trackWidth]}
        >
          {slides}
        </View>
      ) : (
        <Animated.View style={[styles.track, trackWidth, nativeMotion]}>{slides}</Animated.View>
      )}
    </View>
  );
}

// In the browser the track is a plain view that the page animates (see EndlessPager and
// PageTrack): an animated view would be drawn once more for each change of the pager's value.
const movesByCss = Platform.OS === 'web';

const styles = StyleSheet.create({
  viewport: { overflow: 'hidden' },
  track: { flexDirection: 'row', height: '100%' },
  image: { flex: 1, borderRadius: 16 },
});
