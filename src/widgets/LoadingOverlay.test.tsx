import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LoadingOverlay } from './LoadingOverlay';

describe('LoadingOverlay', () => {
  it('covers the page with its message only while loading', () => {
    const page = (isLoading: boolean) => (
      <LoadingOverlay isLoading={isLoading} message="Processing withdrawal...">
        <Text>Withdraw</Text>
      </LoadingOverlay>
    );
    const { rerender } = render(page(true));
    expect(screen.getByText('Processing withdrawal...')).toBeOnTheScreen();
    rerender(page(false));
    expect(screen.queryByText('Processing withdrawal...')).toBeNull();
    expect(screen.getByText('Withdraw')).toBeOnTheScreen();
  });
});
