import type { TextProps } from 'react-native';

/**
 * A heading under the page title, which is the first level. The web gives headings levels for
 * screen readers to move by; the phones know only "heading" and pass the level by.
 */
export const subheading = { role: 'heading', 'aria-level': 2 } as TextProps;
