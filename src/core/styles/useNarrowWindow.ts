import { useWindowDimensions } from 'react-native';

// Below this width, counted in text at the user's size, rows of a phone layout put their parts
// one under another.
const narrowWidth = 300;

/**
 * Whether the window is narrow for its text: a phone zoomed to 200 % on the web (a 360 px window
 * reads as 180 px), or a phone whose system font size is large.
 */
export function useNarrowWindow(): boolean {
  const { width, fontScale } = useWindowDimensions();
  return width / fontScale < narrowWidth;
}
