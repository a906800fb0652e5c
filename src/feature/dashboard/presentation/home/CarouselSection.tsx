import { useEffect, useState, type ReactNode } from 'react';
import { Animated, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/core/styles/palette';
import { useAppTheme } from '@/core/styles/useAppTheme';

import type { FaqModel } from '../../data/faqModel';

const dotMs = 300;

function Dot({ active }: { active: boolean }) {
  const theme = useAppTheme();
  const [progress] = useState(() => new Animated.Value(active ? 1 : 0));
  useEffect(() => {
    Animated.timing(progress, { toValue: active ? 1 : 0, duration: dotMs, useNativeDriver: false }).start();
  }, [active, progress]);
  const width = progress.interpolate({ inputRange: [0, 1], outputRange: [6, 16] });
  const backgroundColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [Palette.grey800, theme.colors.primary],
  });
  return (
    <Animated.View
      testID={active ? 'carousel-dot-active' : 'carousel-dot'}
      style={[styles.dot, { width, backgroundColor }]}
    />
  );
}

type Props = {
  title: string;
  /** The cards' height, which a card whose text needs more (a narrow or zoomed window) exceeds. */
  height: number;
  faqs: readonly FaqModel[];
  renderCard: (faq: FaqModel) => ReactNode;
};

/** A titled pager of FAQ cards with a dot per card; the user pages by hand. */
export function CarouselSection({ title, height, faqs, renderCard }: Props) {
  const theme = useAppTheme();
  const [width, setWidth] = useState(0);
  const [index, setIndex] = useState(0);
  return (
    <View>
      <Text style={[theme.text.titleMedium, styles.title]}>{title}</Text>
      <View style={{ minHeight: height }} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
        <ScrollView
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={(event) => width > 0 && setIndex(Math.round(event.nativeEvent.contentOffset.x / width))}
        >
          {faqs.map((faq) => (
            <View key={faq.id} style={[styles.page, { width, minHeight: height }]}>
              {renderCard(faq)}
            </View>
          ))}
        </ScrollView>
      </View>
      <View style={styles.dots}>
        {faqs.map((faq, position) => (
          <Dot key={faq.id} active={position === index} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { color: Palette.white, marginBottom: 10 },
  page: { paddingRight: 12 },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 3, marginTop: 8 },
  dot: { height: 6, borderRadius: 3 },
});
