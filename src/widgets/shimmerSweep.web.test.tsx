import { act, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { PageVisibility, usePageVisible } from './PageVisibility';
import { useSweep } from './shimmerSweep.web';

function Band() {
  return <Animated.View testID="band" style={useSweep(300, usePageVisible())} />;
}

/** The band on a page shown or hidden: its style, and the frame callbacks asked for in 2 s. */
function sweepFor(visible: boolean) {
  const frames = jest.spyOn(globalThis, 'requestAnimationFrame');
  render(
    <PageVisibility visible={visible}>
      <Band />
    </PageVisibility>,
  );
  act(() => jest.advanceTimersByTime(2000));
  return {
    band: StyleSheet.flatten(screen.getByTestId('band').props.style),
    frames: frames.mock.calls.length,
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the shimmer sweep in the browser', () => {
  it('is a CSS animation over the band, run by no JS frame loop, and paused while its page is hidden', () => {
    const shown = sweepFor(true);
    expect(shown.frames).toBe(0);
    expect(shown.band).toMatchObject({
      animationDuration: '1200ms',
      animationIterationCount: 'infinite',
      animationTimingFunction: 'linear',
    });
    expect(shown.band.animationPlayState).toBeUndefined();

    expect(sweepFor(false).band).toMatchObject({ animationPlayState: 'paused' });
  });
});
