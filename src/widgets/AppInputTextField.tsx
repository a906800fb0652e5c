import { useReducer, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextInputProps,
} from 'react-native';

import { withOpacity } from '@/core/styles/colors';
import { noFocusRing } from '@/core/styles/decorations';
import { AppIcon, type AppIconName } from '@/core/styles/icons/AppIcon';
import { fontFor } from '@/core/styles/textTheme';
import type { AppTheme } from '@/core/styles/themes';
import { useAppTheme } from '@/core/styles/useAppTheme';

import { DropDownField } from './DropDownField';

/** Rewrites the typed text before it reaches the form, e.g. to keep digits only. */
export type InputFormatter = (text: string) => string;

export const InputFormatters = {
  digitsOnly: ((text) => text.replace(/[^0-9]/g, '')) as InputFormatter,
  /** Digits with at most one decimal point. */
  decimal: ((text) => text.replace(/[^0-9.]/g, '').replace(/(\..*)\./g, '$1')) as InputFormatter,
};

type CommonProps = {
  label: string;
  /** Whether the caption above the field shows; defaults to true. */
  showLabel?: boolean;
  /** Defaults to "Enter <label>" ("Select <label>" for a drop-down), the label in lower case. */
  hint?: string;
  /** Gives the message to show under the field, or undefined when the value is valid. */
  validator?: (value: string) => string | undefined;
  /** Shows the validator's message even before the user has touched the field (set it after a submit attempt). */
  showErrors?: boolean;
  prefixIcon?: AppIconName;
  /** Defaults to true. */
  enabled?: boolean;
};

type TextFieldProps = CommonProps & {
  dropDown?: false;
  value: string;
  onChangeText: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  /** Hides the text, for passwords. */
  obscure?: boolean;
  maxLength?: number;
  /** More than one makes the field grow to that many lines. */
  maxLines?: number;
  autoComplete?: TextInputProps['autoComplete'];
  formatters?: readonly InputFormatter[];
  /** Shown at the end as a button running `onSuffixPress`. */
  suffixIcon?: AppIconName;
  onSuffixPress?: () => void;
  /** What the suffix button does, for screen readers, e.g. "Show password". */
  suffixLabel?: string;
  onSubmitEditing?: () => void;
};

type DropDownProps = CommonProps & {
  dropDown: true;
  items: readonly string[];
  value?: string;
  onChanged: (value: string) => void;
  itemIcon?: (item: string) => AppIconName;
};

export type AppInputTextFieldProps = TextFieldProps | DropDownProps;

function defaultHint(props: AppInputTextFieldProps): string {
  return `${props.dropDown ? 'Select' : 'Enter'} ${props.label.toLowerCase()}`;
}

function borderOf(theme: AppTheme, state: { enabled: boolean; focused: boolean; error: boolean }) {
  if (!state.enabled) return { borderColor: withOpacity(theme.colors.outline, 0.15), borderWidth: 1 };
  if (state.error) return { borderColor: theme.colors.error, borderWidth: 1.2 };
  if (state.focused) return { borderColor: theme.colors.primary, borderWidth: 1.5 };
  return { borderColor: withOpacity(theme.colors.onSurface, 0.3), borderWidth: 1 };
}

/** The labelled input of every form: a text field, or a drop-down when `dropDown` is set. Validates once touched. */
export function AppInputTextField(props: AppInputTextFieldProps) {
  const theme = useAppTheme();
  const { label, showLabel = true, validator, showErrors = false, prefixIcon, enabled = true } = props;
  const [touched, setTouched] = useState(false);
  const [focused, setFocused] = useState(false);
  const error = touched || showErrors ? validator?.(props.value ?? '') : undefined;
  const iconColor = withOpacity(theme.colors.onSurface, 0.45);
  const hint = props.hint ?? defaultHint(props);
  const frame = [
    styles.field,
    { backgroundColor: theme.colors.surface },
    borderOf(theme, { enabled, focused, error: Boolean(error) }),
  ];

  return (
    <View style={styles.column}>
      {showLabel && (
        <Text style={[theme.text.titleSmall, styles.label, { color: theme.colors.onSurface }]}>{label}</Text>
      )}
      {props.dropDown ? (
        <DropDownField
          {...props}
          frame={frame}
          hint={hint}
          iconColor={iconColor}
          enabled={enabled}
          onTouched={() => setTouched(true)}
        />
      ) : (
        <View style={frame}>
          {prefixIcon && <AppIcon name={prefixIcon} size={20} color={iconColor} />}
          <TextFieldInput
            {...props}
            hint={hint}
            enabled={enabled}
            onTouched={() => setTouched(true)}
            onFocusChange={setFocused}
          />
          {props.suffixIcon && (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={props.suffixLabel ?? label}
              hitSlop={8}
              onPress={props.onSuffixPress}
            >
              <AppIcon name={props.suffixIcon} size={20} color={iconColor} />
            </Pressable>
          )}
        </View>
      )}
      {error && <Text style={[styles.error, { color: theme.colors.error }]}>{error}</Text>}
    </View>
  );
}

type InputExtras = {
  hint: string;
  enabled: boolean;
  onTouched: () => void;
  onFocusChange: (focused: boolean) => void;
};

function TextFieldInput({
  value,
  onChangeText,
  formatters = [],
  hint,
  enabled,
  onTouched,
  onFocusChange,
  ...props
}: TextFieldProps & InputExtras) {
  const theme = useAppTheme();
  // A formatter may refuse a keystroke; redrawing lets the field drop the refused text.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const multiline = (props.maxLines ?? 1) > 1;
  return (
    <TextInput
      accessibilityLabel={props.label}
      value={value}
      onChangeText={(text) => {
        onTouched();
        onChangeText(formatters.reduce((current, format) => format(current), text));
        redraw();
      }}
      placeholder={hint}
      placeholderTextColor={theme.colors.placeholder}
      editable={enabled}
      keyboardType={props.keyboardType}
      autoCapitalize={props.autoCapitalize}
      secureTextEntry={props.obscure}
      maxLength={props.maxLength}
      multiline={multiline}
      numberOfLines={multiline ? props.maxLines : undefined}
      autoComplete={props.autoComplete}
      onSubmitEditing={props.onSubmitEditing}
      onFocus={() => onFocusChange(true)}
      onBlur={() => onFocusChange(false)}
      style={[
        theme.text.bodyLarge,
        styles.input,
        { color: theme.colors.onSurface },
        multiline && styles.multiline,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  label: { marginBottom: 8, ...fontFor(600) },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: 14,
    paddingHorizontal: 16,
    minHeight: 52,
  },
  // An input keeps its default width unless told it may shrink, and runs out of a narrow box.
  input: { flex: 1, minWidth: 0, paddingVertical: 16, ...noFocusRing },
  multiline: { textAlignVertical: 'top' },
  error: { fontSize: 12, marginTop: 6, marginLeft: 4 },
});
