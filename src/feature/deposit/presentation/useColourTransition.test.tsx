import { act, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { useColourTransition } from './useColourTransition';

function Swatch({ colour }: { colour: string }) {
  return <Animated.Text style={{ color: useColourTransition(colour) }}>swatch</Animated.Text>;
}

it('ends on the new colour 200 ms after a change, from the one before', () => {
  jest.useFakeTimers();
  const { rerender } = render(<Swatch colour="#FF6B6B" />);
  expect(screen.getByText('swatch')).toHaveStyle({ color: 'rgba(255, 107, 107, 1)' });
  rerender(<Swatch colour="#FFFFFF" />);
  expect(screen.getByText('swatch')).toHaveStyle({ color: 'rgba(255, 107, 107, 1)' });
  act(() => jest.advanceTimersByTime(250));
  expect(screen.getByText('swatch')).toHaveStyle({ color: 'rgba(255, 255, 255, 1)' });
  jest.useRealTimers();
});
