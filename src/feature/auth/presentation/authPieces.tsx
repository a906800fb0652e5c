import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { withOpacity } from '@/core/styles/colors';
import { AppIcon, type AppIconName } from '@/core/styles/icons/AppIcon';
import { fontFor } from '@/core/styles/textTheme';
import { useAppTheme } from '@/core/styles/useAppTheme';
import { AppInputTextField } from '@/widgets/AppInputTextField';
import { CustomScaffold } from '@/widgets/CustomScaffold';

import { closeTopPage } from './closeTopPage';

export const titleLogo = require('../../../../assets/image/app_title_logo.png');

/** The frame of the sign-in forms: a scrolling column with 24 of side margin. */
export function AuthFormFrame({ appBar, children }: { appBar?: ReactNode; children: ReactNode }) {
  return (
    <CustomScaffold appBar={appBar}>
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
    </CustomScaffold>
  );
}

/** The frame both recovery screens share: a back arrow, the title and what to do. */
export function RecoveryFrame({
  title,
  text,
  children,
}: {
  title: string;
  text: string;
  children: ReactNode;
}) {
  const theme = useAppTheme();
  return (
    <AuthFormFrame>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={8}
        onPress={closeTopPage}
        style={styles.back}
      >
        <AppIcon name="arrow-back" size={24} color={theme.colors.onSurface} />
      </Pressable>
      <Text style={[theme.text.headlineMedium, fontFor(700)]} accessibilityRole="header">
        {title}
      </Text>
      <Text style={[theme.text.bodyMedium, { color: withOpacity(theme.colors.onSurface, 0.6) }]}>{text}</Text>
      {children}
    </AuthFormFrame>
  );
}

/** "Question? " followed by its link; the whole line is the button. */
export function LinkLine({ text, link, onPress }: { text: string; link: string; onPress: () => void }) {
  const theme = useAppTheme();
  return (
    <Pressable accessibilityRole="link" onPress={onPress} style={styles.linkLine}>
      <Text style={theme.text.bodyMedium}>
        {text}
        <Text style={[fontFor(700), { color: theme.colors.primary }]}>{link}</Text>
      </Text>
    </Pressable>
  );
}

type FieldProps = {
  value: string;
  onChangeText: (text: string) => void;
  validator: (value: string) => string | undefined;
  showErrors: boolean;
};

/** The "Email address" field of every sign-in form. */
export function EmailField(props: FieldProps) {
  return (
    <AppInputTextField
      label="Email address"
      prefixIcon="mail-outline"
      keyboardType="email-address"
      autoCapitalize="none"
      autoComplete="email"
      {...props}
    />
  );
}

type PasswordFieldProps = FieldProps & {
  label: string;
  prefixIcon: AppIconName;
  hidden: boolean;
  onToggleHidden: () => void;
  /** A password being chosen rather than one being recalled, for the platform's password manager. */
  isNew?: boolean;
  /** The eye shows open while the text is hidden, as on the reset screen. */
  reversedEye?: boolean;
};

/** A password field whose eye shows or hides the text; the eye is crossed out while it is hidden. */
export function PasswordField({
  hidden,
  onToggleHidden,
  isNew = false,
  reversedEye = false,
  ...props
}: PasswordFieldProps) {
  return (
    <AppInputTextField
      autoCapitalize="none"
      autoComplete={isNew ? 'new-password' : 'current-password'}
      obscure={hidden}
      suffixIcon={hidden !== reversedEye ? 'visibility-off' : 'visibility'}
      suffixLabel={hidden ? 'Show password' : 'Hide password'}
      onSuffixPress={onToggleHidden}
      {...props}
    />
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 24, paddingVertical: 24, gap: 16 },
  linkLine: { alignSelf: 'center', paddingVertical: 8 },
  back: { width: 40, height: 40, justifyContent: 'center' },
});
