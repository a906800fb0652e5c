import { observer } from 'mobx-react-lite';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { navigationService } from '@/core/navigation/navigationService';
import { Routes } from '@/core/navigation/routeNames';
import { useFind } from '@/core/di/useFind';
import { withOpacity } from '@/core/styles/colors';
import { fontFor } from '@/core/styles/textTheme';
import { useAppTheme } from '@/core/styles/useAppTheme';
import { CustomButton } from '@/widgets/CustomButton';

import { AuthFormFrame, EmailField, LinkLine, PasswordField, titleLogo } from './authPieces';
import { LoginController } from './loginController';

export const LoginPage = observer(function LoginPage() {
  const theme = useAppTheme();
  const controller = useFind(LoginController);
  const { height } = useWindowDimensions();
  const divider = withOpacity(theme.colors.onSurface, 0.15);
  return (
    <AuthFormFrame>
      <Image
        source={titleLogo}
        style={[styles.logo, { height: height / 10 }]}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <View style={styles.heading}>
        <Text style={[theme.text.headlineMedium, fontFor(700)]} accessibilityRole="header">
          Welcome back
        </Text>
        <Text style={[theme.text.bodyMedium, styles.soft, { color: theme.colors.onSurfaceVariant }]}>
          Sign in to continue to your account
        </Text>
      </View>
      <EmailField
        value={controller.email}
        onChangeText={(text) => controller.setEmail(text)}
        validator={controller.emailRule}
        showErrors={controller.showErrors}
      />
      <PasswordField
        label="Password"
        prefixIcon="lock-outline"
        hidden={controller.passwordHidden}
        onToggleHidden={() => controller.togglePasswordHidden()}
        value={controller.password}
        onChangeText={(text) => controller.setPassword(text)}
        validator={controller.passwordRule}
        showErrors={controller.showErrors}
      />
      <Pressable
        accessibilityRole="link"
        onPress={() => void navigationService.push(Routes.forgotPassword)}
        style={styles.forgot}
      >
        <Text style={[theme.text.bodySmall, { color: theme.colors.primary }]}>Forgot password?</Text>
      </Pressable>
      <CustomButton text="Log In" loading={controller.isLoading} onPress={() => void controller.login()} />
      <View style={styles.orRow}>
        <View style={[styles.rule, { backgroundColor: divider }]} />
        <Text style={[theme.text.bodySmall, styles.soft, { color: theme.colors.onSurfaceVariant }]}>or</Text>
        <View style={[styles.rule, { backgroundColor: divider }]} />
      </View>
      <LinkLine
        text="Don't have an account? "
        link="Register"
        onPress={() => void navigationService.push(Routes.register)}
      />
    </AuthFormFrame>
  );
});

const styles = StyleSheet.create({
  logo: { alignSelf: 'center', width: '60%' },
  heading: { alignItems: 'center', gap: 6, marginBottom: 8 },
  soft: { textAlign: 'center' },
  forgot: { alignSelf: 'flex-end' },
  orRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  rule: { flex: 1, height: StyleSheet.hairlineWidth },
});
