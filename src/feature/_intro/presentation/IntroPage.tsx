import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { navigationService } from '@/core/navigation/navigationService';
import { Routes } from '@/core/navigation/routeNames';
import { withOpacity } from '@/core/styles/colors';
import { AppDecorations } from '@/core/styles/decorations';
import { fontFor } from '@/core/styles/textTheme';
import { useAppTheme } from '@/core/styles/useAppTheme';
import { CustomAppBar } from '@/widgets/CustomAppBar';
import { CustomButton } from '@/widgets/CustomButton';
import { CustomOutlinedButton } from '@/widgets/CustomOutlinedButton';
import { CustomScaffold } from '@/widgets/CustomScaffold';

import { introSlides, type IntroSlide } from '../data/introSlide';

const appLogo = require('../../../../assets/image/app_logo.png');

function Slide({ slide, width }: { slide: IntroSlide; width: number }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.slide, { width }]}>
      <View style={[styles.artwork, { backgroundColor: withOpacity(theme.colors.primary, 0.06) }]}>
        <Image
          source={slide.image}
          style={styles.artworkImage}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
      </View>
      <Text style={[theme.text.headlineSmall, fontFor(700), styles.title]}>{slide.title}</Text>
      <Text
        style={[
          theme.text.bodyLarge,
          styles.description,
          { lineHeight: (theme.text.bodyLarge.fontSize ?? 16) * 1.6 },
        ]}
      >
        {slide.description}
      </Text>
    </View>
  );
}

function Indicator({ active }: { active: boolean }) {
  const theme = useAppTheme();
  const [progress] = useState(() => new Animated.Value(active ? 1 : 0));
  useEffect(() => {
    Animated.timing(progress, {
      toValue: active ? 1 : 0,
      duration: 250,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [active, progress]);
  return (
    <Animated.View
      testID={active ? 'intro-indicator-current' : 'intro-indicator'}
      style={[
        styles.indicator,
        {
          width: progress.interpolate({ inputRange: [0, 1], outputRange: [8, 24] }),
          backgroundColor: progress.interpolate({
            inputRange: [0, 1],
            outputRange: [withOpacity(theme.colors.onSurface, 0.15), theme.colors.primary],
          }),
        },
      ]}
    />
  );
}

/** A three-slide welcome with the ways in: log in or create an account. */
export function IntroPage() {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setIndex(Math.round(event.nativeEvent.contentOffset.x / width));
  };
  const name = [fontFor(500), { color: theme.colors.primary }];
  return (
    <CustomScaffold
      appBar={
        <CustomAppBar
          title={
            <Image
              source={appLogo}
              style={styles.appLogo}
              resizeMode="contain"
              accessibilityLabel="Orvane Exchange"
            />
          }
        />
      }
    >
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={styles.pager}
      >
        {introSlides.map((slide) => (
          <Slide key={slide.title} slide={slide} width={width} />
        ))}
      </ScrollView>
      <View style={styles.indicators}>
        {introSlides.map((slide, position) => (
          <Indicator key={slide.title} active={position === index} />
        ))}
      </View>
      <View style={[AppDecorations.bottomSheetDecoration(theme), styles.panel]}>
        <CustomButton text="Login" onPress={() => void navigationService.push(Routes.login)} />
        <CustomOutlinedButton
          text="Create Account"
          onPress={() => void navigationService.push(Routes.register)}
          style={styles.second}
        />
        <Text style={[theme.text.bodySmall, styles.terms]}>
          {'By continuing, you agree to our '}
          <Text style={name}>Terms</Text>
          {' & '}
          <Text style={name}>Privacy Policy</Text>
        </Text>
      </View>
    </CustomScaffold>
  );
}

const styles = StyleSheet.create({
  appLogo: { height: 30, width: 120 },
  pager: { flex: 1 },
  slide: { paddingHorizontal: 24, justifyContent: 'center' },
  artwork: { height: 280, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  artworkImage: { height: 200, width: '80%' },
  title: { marginTop: 36, textAlign: 'center' },
  description: { marginTop: 12, textAlign: 'center' },
  indicators: { flexDirection: 'row', justifyContent: 'center', gap: 8, paddingVertical: 24 },
  indicator: { height: 8, borderRadius: 4 },
  panel: { padding: 24, paddingBottom: 32 },
  second: { marginTop: 12 },
  terms: { marginTop: 16, textAlign: 'center' },
});
