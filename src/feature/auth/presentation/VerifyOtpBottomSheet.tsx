import { observer } from 'mobx-react-lite';
import { useEffect, useReducer, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { overlayStore } from '@/core/overlay/overlayStore';
import { withOpacity } from '@/core/styles/colors';
import { AppDecorations } from '@/core/styles/decorations';
import { AppIcon } from '@/core/styles/icons/AppIcon';
import { Palette } from '@/core/styles/palette';
import { fontFor } from '@/core/styles/textTheme';
import { useAppTheme } from '@/core/styles/useAppTheme';
import { CustomButton } from '@/widgets/CustomButton';

import { OtpSheetController } from './otpSheetController';
import type { PinVerifyModel, RegisterController } from './registerController';

type Props = { model: PinVerifyModel; controller: RegisterController };

const OtpSheet = observer(function OtpSheet({ model, controller }: Props) {
  const theme = useAppTheme();
  const [sheet] = useState(
    () =>
      new OtpSheetController({
        onVerify: (code) => void controller.verifyPin(model.email, code),
        onResend: () => void controller.resendPin(model.email),
      }),
  );
  const boxes = useRef<(TextInput | null)[]>([]);
  // A refused key leaves the digits as they were; redrawing drops it from the box.
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  useEffect(() => {
    sheet.start();
    return () => sheet.dispose();
  }, [sheet]);

  const type = (index: number, text: string) => {
    const next = sheet.setDigit(index, text);
    redraw();
    if (next !== undefined) boxes.current[next]?.focus();
  };

  return (
    <View style={[AppDecorations.bottomSheetDecoration(theme), styles.sheet]}>
      <View style={styles.handle} />
      <View style={[styles.badge, { backgroundColor: withOpacity(theme.colors.primary, 0.12) }]}>
        <AppIcon name="lock" size={52} color={theme.colors.primary} />
      </View>
      <Text style={[theme.text.titleLarge, fontFor(700)]} accessibilityRole="header">
        Verify Your Email Ids
      </Text>
      <Text
        style={[theme.text.bodyMedium, styles.centred]}
      >{`Enter the 4-digit code sent to\n${model.email}`}</Text>
      <View style={styles.boxes}>
        {sheet.digits.map((digit, index) => (
          <TextInput
            key={index}
            ref={(input) => {
              boxes.current[index] = input;
            }}
            accessibilityLabel={`Code digit ${index + 1}`}
            value={digit}
            onChangeText={(text) => type(index, text)}
            keyboardType="number-pad"
            maxLength={1}
            style={[
              styles.box,
              theme.text.titleLarge,
              {
                borderColor: digit ? theme.colors.primary : withOpacity(theme.colors.onSurface, 0.3),
                color: theme.colors.onSurface,
              },
            ]}
          />
        ))}
      </View>
      <CustomButton text="VERIFY & CONTINUE" loading={controller.verifying} onPress={() => sheet.verify()} />
      <View style={styles.resendLine}>
        <Text style={theme.text.bodyMedium}>{"Didn't receive code? "}</Text>
        {sheet.canResend ? (
          <Pressable accessibilityRole="button" onPress={() => sheet.resend()}>
            <Text style={[theme.text.bodyMedium, fontFor(700), { color: theme.colors.primary }]}>
              Resend OTP
            </Text>
          </Pressable>
        ) : (
          <Text style={[theme.text.bodyMedium, styles.waiting]}>{`Resend in ${sheet.countdown}s`}</Text>
        )}
      </View>
    </View>
  );
});

/** The e-mail code sheet: it stays until the code is confirmed, whatever is tapped or pressed. */
export const VerifyOtpBottomSheet = {
  show(model: PinVerifyModel, controller: RegisterController): void {
    overlayStore.open('sheet', () => <OtpSheet model={model} controller={controller} />, {
      barrierDismissible: false,
      backDismissible: false,
      label: 'Verify Your Email Ids',
    });
  },
};

const styles = StyleSheet.create({
  sheet: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 12, paddingBottom: 32, gap: 16 },
  handle: { width: 50, height: 4, borderRadius: 2, backgroundColor: Palette.grey500 },
  badge: { width: 96, height: 96, borderRadius: 48, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  boxes: { flexDirection: 'row', gap: 12 },
  box: {
    width: 48,
    height: 48,
    borderRadius: 12,
    borderWidth: 1.5,
    textAlign: 'center',
    ...fontFor(700),
    fontSize: 20,
    padding: 0,
  },
  resendLine: { flexDirection: 'row', alignItems: 'center' },
  waiting: { opacity: 0.6 },
});
