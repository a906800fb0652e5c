import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { SwipeToDelete } from './SwipeToDelete';

const at = (pageX: number) => ({ nativeEvent: { pageX, pageY: 100 } });

function renderRow() {
  const onTap = jest.fn();
  render(
    <SwipeToDelete onDismissed={() => undefined} onTap={onTap}>
      {(onPress) => (
        <Pressable testID="card" onPress={onPress}>
          <Text>Deposit approved</Text>
        </Pressable>
      )}
    </SwipeToDelete>,
  );
  // The row: the card's nearest ancestor that takes drags.
  let row = screen.getByTestId('card');
  while (!row.props.onMoveShouldSetResponderCapture) row = row.parent!;
  return { onTap, row };
}

/** What a touch or a mouse button does before the card's press: it goes down, and may drag the row. */
function touch(row: ReturnType<typeof renderRow>['row'], dragTo?: number) {
  fireEvent(row, 'startShouldSetResponderCapture', at(300));
  if (dragTo === undefined) return;
  expect(row.props.onMoveShouldSetResponderCapture(at(dragTo))).toBe(true);
  fireEvent(row, 'responderGrant', at(dragTo));
  fireEvent(row, 'responderMove', at(dragTo));
  fireEvent(row, 'responderRelease', at(dragTo));
}

describe('a swipe row', () => {
  it('passes a plain tap on to its card', () => {
    const { onTap, row } = renderRow();
    touch(row);
    fireEvent.press(screen.getByTestId('card'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('does not count the press that ends a drag as a tap, and takes the next tap again', () => {
    const { onTap, row } = renderRow();
    // The web build presses the card on the click that follows a mouse drag.
    touch(row, 220);
    fireEvent.press(screen.getByTestId('card'));
    expect(onTap).not.toHaveBeenCalled();

    touch(row);
    fireEvent.press(screen.getByTestId('card'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
