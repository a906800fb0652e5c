import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { TickingLabel } from './TickingLabel';

const style = { fontSize: 11 };

/** The characters a reader sees: of each digit place, the one digit drawn visible. */
function shownText(): string {
  return screen
    .UNSAFE_getAllByType(Text)
    .filter((text) => {
      const flat = StyleSheet.flatten(text.props.style);
      return flat.opacity !== 0 && flat.color !== 'transparent';
    })
    .map((text) => text.props.children)
    .join('');
}

describe('TickingLabel', () => {
  it('reads as its text and shows it', () => {
    render(<TickingLabel text="1h 05m 09s" style={style} />);
    expect(screen.getByLabelText('1h 05m 09s')).toBeTruthy();
    expect(shownText()).toBe('1h 05m 09s');
  });

  it('ticks by showing another digit of the same elements, so nothing moves', () => {
    const view = render(<TickingLabel text="04m 30s" style={style} />);
    const before = screen.UNSAFE_getAllByType(Text);
    view.rerender(<TickingLabel text="04m 29s" style={style} />);
    const after = screen.UNSAFE_getAllByType(Text);
    expect(after).toHaveLength(before.length);
    after.forEach((text, index) => expect(text).toBe(before[index]));
    expect(shownText()).toBe('04m 29s');
    expect(screen.getByLabelText('04m 29s')).toBeTruthy();
  });
});
