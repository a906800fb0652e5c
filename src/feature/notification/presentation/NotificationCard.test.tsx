import { render, screen } from '@testing-library/react-native';

import { NotificationModel } from '../data/notificationModel';

import { NotificationCard } from './NotificationCard';

const now = new Date('2025-03-07T10:00:00Z');
const card = (read: boolean) =>
  new NotificationModel({
    id: '7',
    type: 'App\\Notifications\\TradeClosed',
    title: 'Trade closed',
    message: 'Your BTC/USDT trade closed.',
    data: undefined,
    read,
    createdAt: '2025-03-07T09:40:00Z',
  });

describe('a notification card', () => {
  it.each([
    [false, /^Trade closed, .+, Your BTC\/USDT trade closed\., unread$/],
    [true, /^Trade closed, .+, Your BTC\/USDT trade closed\.$/],
  ])('read %s: names its title, its time and its message, as they show', (read, name) => {
    render(<NotificationCard notification={card(read)} now={now} onPress={() => undefined} />);
    const button = screen.getByRole('button');
    expect(button.props.accessibilityLabel).toMatch(name);
    // The time in the name is the one shown.
    const shownTime = screen
      .getAllByText(/.+/)
      .map((text) => text.props.children)
      .find((text) => button.props.accessibilityLabel.includes(`, ${text}, `));
    expect(shownTime).toBeDefined();
  });
});
