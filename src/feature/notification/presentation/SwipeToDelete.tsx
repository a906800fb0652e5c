import { useState, type ReactNode } from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type ViewProps,
} from 'react-native';

import { AppIcon } from '@/core/styles/icons/AppIcon';
import { Palette } from '@/core/styles/palette';

const useNativeDriver = Platform.OS !== 'web';

// A swipe past this share of the width deletes.
const dismissShare = 0.4;

/** The row's horizontal drag: gesture state, never drawn. */
class SwipeGesture {
  readonly offset = new Animated.Value(0);
  private width = 0;
  private startX = 0;
  private startY = 0;
  /** The row took the current touch over as a drag, so the press that ends it is no tap. */
  private dragged = false;

  constructor(private readonly onDismissed: () => void) {}

  /**
   * Whether a press of the card ends a drag rather than being a tap; asking uses the answer up. On
   * Android the row taking the drag over already cancels the card's press, but the web build still
   * presses on the click that follows a mouse drag.
   */
  pressEndsDrag(): boolean {
    const dragged = this.dragged;
    this.dragged = false;
    return dragged;
  }

  readonly measure = (event: LayoutChangeEvent): void => {
    this.width = event.nativeEvent.layout.width;
  };

  private distance(event: GestureResponderEvent): { dx: number; dy: number } {
    return { dx: event.nativeEvent.pageX - this.startX, dy: event.nativeEvent.pageY - this.startY };
  }

  private settle(toValue: number, then?: () => void): void {
    Animated.timing(this.offset, { toValue, duration: 160, useNativeDriver }).start(then);
  }

  // Plain responder handlers, so that the row takes the drag over from the card it starts on.
  readonly handlers: Partial<ViewProps> = {
    onStartShouldSetResponderCapture: (event) => {
      this.startX = event.nativeEvent.pageX;
      this.startY = event.nativeEvent.pageY;
      this.dragged = false;
      return false;
    },
    // Only a drag that is mostly sideways and towards the start; the list keeps vertical ones.
    onMoveShouldSetResponderCapture: (event) => {
      const { dx, dy } = this.distance(event);
      return dx < -8 && Math.abs(dx) > Math.abs(dy) * 1.5;
    },
    onResponderGrant: () => {
      this.dragged = true;
    },
    onResponderTerminationRequest: () => false,
    onResponderMove: (event) => this.offset.setValue(Math.min(0, this.distance(event).dx)),
    onResponderRelease: (event) => {
      if (-this.distance(event).dx > this.width * dismissShare) this.settle(-this.width, this.onDismissed);
      else this.settle(0);
    },
    onResponderTerminate: () => this.settle(0),
  };
}

/**
 * A row that a swipe from the end towards the start removes: the red background with the delete
 * icon shows behind it, and `onDismissed` runs once it has slid out. `children` draws the row's
 * card, given the press handler to put on it: it runs `onTap` unless the press ends a swipe. The
 * row is keyed by what it shows, so the `onDismissed` of its first render is the one it keeps.
 */
export function SwipeToDelete({
  onDismissed,
  onTap,
  children,
}: {
  onDismissed: () => void;
  onTap: () => void;
  children: (onPress: () => void) => ReactNode;
}) {
  const [gesture] = useState(() => new SwipeGesture(onDismissed));
  const press = () => {
    if (!gesture.pressEndsDrag()) onTap();
  };
  return (
    <View onLayout={gesture.measure}>
      <View style={styles.background}>
        <AppIcon name="delete" size={24} color={Palette.white} />
      </View>
      <Animated.View {...gesture.handlers} style={{ transform: [{ translateX: gesture.offset }] }}>
        {children(press)}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  background: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Palette.red600,
    borderRadius: 16,
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
});
