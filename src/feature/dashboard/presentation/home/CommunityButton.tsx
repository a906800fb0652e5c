import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, Easing, Image, Platform, Pressable, StyleSheet } from 'react-native';

import { useFind } from '@/core/di/useFind';
import { Palette } from '@/core/styles/palette';
import { RoleColors } from '@/core/styles/roleColors';
import { useAppTheme } from '@/core/styles/useAppTheme';

import { DashboardController } from '../dashboardController';

import { openCommunityLink } from './communityLink';

const useNativeDriver = Platform.OS !== 'web';

/** The floating community button; the shell shows it on the home page only. */
export const CommunityButton = observer(function CommunityButton() {
  const theme = useAppTheme();
  const controller = useFind(DashboardController);
  const visible = controller.currentIndex === 0;
  const [scale] = useState(() => new Animated.Value(visible ? 1 : 0));
  const [opacity] = useState(() => new Animated.Value(visible ? 1 : 0));

  useEffect(() => {
    Animated.parallel([
      Animated.timing(scale, {
        toValue: visible ? 1 : 0,
        duration: 250,
        easing: visible ? Easing.elastic(1) : Easing.in(Easing.ease),
        useNativeDriver,
      }),
      Animated.timing(opacity, { toValue: visible ? 1 : 0, duration: 200, useNativeDriver }),
    ]).start();
  }, [visible, scale, opacity]);

  return (
    <Animated.View style={{ opacity, transform: [{ scale }] }} pointerEvents={visible ? 'auto' : 'none'}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Join our community"
        accessibilityElementsHidden={!visible}
        importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
        onPress={() => void openCommunityLink(controller.dashboardData?.whatsappLink ?? null)}
      >
        <LinearGradient
          colors={[theme.colors.primary, RoleColors.communityGradientEnd]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={[styles.button, { shadowColor: theme.colors.primary }]}
        >
          <Image
            source={require('../../../../../assets/image/app_community.png')}
            style={styles.icon}
            tintColor={Palette.white}
          />
        </LinearGradient>
      </Pressable>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  button: {
    width: 60,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    shadowOpacity: 0.6,
    shadowRadius: 14,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
  icon: { width: 30, height: 30 },
});
