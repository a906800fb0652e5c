import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { FormValidator } from '@/core/helper/formValidator';
import { OverlayHost } from '@/core/overlay/OverlayHost';
import { overlayStore } from '@/core/overlay/overlayStore';

import { AppInputTextField, InputFormatters, type AppInputTextFieldProps } from './AppInputTextField';

type TextProps = Omit<
  Extract<AppInputTextFieldProps, { value: string; onChangeText: unknown }>,
  'value' | 'onChangeText'
>;

function TextForm(props: TextProps & { onText?: (text: string) => void }) {
  const [text, setText] = useState('');
  return (
    <AppInputTextField
      {...props}
      value={text}
      onChangeText={(next) => {
        setText(next);
        props.onText?.(next);
      }}
    />
  );
}

function CityDropDown({ showErrors }: { showErrors?: boolean }) {
  const [city, setCity] = useState<string>();
  return (
    <AppInputTextField
      dropDown
      label="City"
      items={['Pune', 'Mumbai']}
      value={city}
      onChanged={setCity}
      validator={(value) => (value ? undefined : 'Please select a city')}
      showErrors={showErrors}
    />
  );
}

afterEach(() => act(() => overlayStore.closeAll()));

describe('AppInputTextField', () => {
  it('shows the caption and a hint made of the label', () => {
    render(<TextForm label="Full Name" />);
    expect(screen.getByText('Full Name')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Enter full name')).toBeOnTheScreen();
  });

  it('stays quiet until the user types, then validates every change', () => {
    render(<TextForm label="City" validator={FormValidator.city} />);
    expect(screen.queryByText('City is required')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('City'), 'Pu');
    expect(screen.getByText('City must be at least 3 characters')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('City'), 'Pune');
    expect(screen.queryByText('City must be at least 3 characters')).toBeNull();
  });

  it('shows the message before any typing once the form asks for it', () => {
    render(<TextForm label="City" validator={FormValidator.city} showErrors />);
    expect(screen.getByText('City is required')).toBeOnTheScreen();
  });

  it('passes typed text through its formatters', () => {
    const onText = jest.fn();
    render(<TextForm label="Amount" formatters={[InputFormatters.digitsOnly]} onText={onText} />);
    fireEvent.changeText(screen.getByLabelText('Amount'), '12a3');
    expect(onText).toHaveBeenLastCalledWith('123');
  });

  it('runs the suffix action', () => {
    const onSuffixPress = jest.fn();
    render(
      <TextForm
        label="Password"
        obscure
        suffixIcon="visibility"
        suffixLabel="Show password"
        onSuffixPress={onSuffixPress}
      />,
    );
    fireEvent.press(screen.getByLabelText('Show password'));
    expect(onSuffixPress).toHaveBeenCalledTimes(1);
  });

  it('offers its items as a drop-down and shows the chosen one', () => {
    render(
      <>
        <CityDropDown showErrors />
        <OverlayHost />
      </>,
    );
    expect(screen.getByText('Select city')).toBeOnTheScreen();
    expect(screen.getByText('Please select a city')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('City'));
    fireEvent.press(screen.getByText('Mumbai'));
    expect(screen.getByText('Mumbai')).toBeOnTheScreen();
    expect(screen.queryByText('Pune')).toBeNull();
    expect(screen.queryByText('Please select a city')).toBeNull();
  });

  it('is a combo box that tells screen readers whether it is open and what was chosen', async () => {
    render(
      <>
        <CityDropDown />
        <OverlayHost />
      </>,
    );
    const field = () => screen.getByRole('combobox', { name: 'City' });
    expect(field()).toHaveAccessibilityValue({ text: undefined });
    expect(field()).toBeCollapsed();
    fireEvent.press(field());
    expect(screen.getByRole('combobox', { name: 'City', includeHiddenElements: true })).toBeExpanded();
    await act(async () => fireEvent.press(screen.getByText('Mumbai')));
    expect(field()).toHaveAccessibilityValue({ text: 'Mumbai' });
    expect(field()).toBeCollapsed();
  });
});
