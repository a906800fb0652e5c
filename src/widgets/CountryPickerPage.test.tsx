import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';

import { startTestApp } from '@/test/testApp';

import { openCountryPicker } from './CountryPickerPage';

beforeEach(() => jest.useFakeTimers());

afterEach(() => {
  cleanup();
  jest.useRealTimers();
});

describe('openCountryPicker', () => {
  it('filters as the user types and hands over the tapped row after the page closes', async () => {
    await startTestApp();
    const onSelected = jest.fn();
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = openCountryPicker(onSelected);
    });
    expect(await screen.findByText('Select Country')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Search country...')).toBeOnTheScreen();

    fireEvent.changeText(screen.getByLabelText('Search country'), '91');
    expect(screen.getByText('India')).toBeOnTheScreen();
    expect(screen.getByText('+91')).toBeOnTheScreen();
    expect(screen.queryByText('Germany')).toBeNull();

    fireEvent.press(screen.getByText('India'));
    await act(() => done);
    expect(onSelected).toHaveBeenCalledWith(expect.objectContaining({ code: 'IN', dialCode: '91' }));
    expect(screen.queryByText('Select Country')).toBeNull();
  });

  it('says so when nothing matches', async () => {
    await startTestApp();
    act(() => void openCountryPicker(jest.fn()));
    fireEvent.changeText(await screen.findByLabelText('Search country'), 'Atlantis');
    expect(screen.getByText('No countries found')).toBeOnTheScreen();
  });
});
