import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { navigationService } from '@/core/navigation/navigationService';
import { Routes } from '@/core/navigation/routeNames';
import { darkColors, withOpacity } from '@/core/styles/colors';
import { Palette } from '@/core/styles/palette';
import { fontFor } from '@/core/styles/textTheme';
import { useAppTheme } from '@/core/styles/useAppTheme';
import { CustomImageView } from '@/widgets/CustomImageView';

import type { FaqModel } from '../../data/faqModel';

const palette: readonly (readonly [string, string])[] = [
  [Palette.navy, Palette.blueA700],
  [Palette.deepGreen, Palette.greenA700],
  [Palette.deepRed, Palette.redA200],
  [Palette.deepPurple, Palette.purple500],
  [Palette.deepBrown, Palette.orange500],
  [Palette.deepTeal, Palette.cyan500],
];

/** The card colours of an FAQ, by its id (negative ids wrap round too). */
export function paletteFor(id: number): readonly [string, string] {
  return palette[((id % palette.length) + palette.length) % palette.length];
}

/** "Learn more", when the card names the information page that tells it. */
function LearnMore({ faq }: { faq: FaqModel }) {
  const { page } = faq;
  if (page === null) return null;
  return (
    <Pressable
      role="link"
      aria-label={`Learn more about ${faq.question}`}
      hitSlop={8}
      onPress={() => void navigationService.push(Routes.generalPages, page)}
      style={styles.learnMoreLink}
    >
      <Text style={styles.learnMore}>Learn more</Text>
    </Pressable>
  );
}

export function NewsCard({ faq }: { faq: FaqModel }) {
  return (
    <LinearGradient
      colors={paletteFor(faq.id)}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.news}
    >
      <View>
        <Text style={styles.newsQuestion} numberOfLines={2}>
          {faq.question}
        </Text>
        <Text style={styles.newsAnswer} numberOfLines={2}>
          {faq.answer}
        </Text>
      </View>
      <LearnMore faq={faq} />
    </LinearGradient>
  );
}

export function ProductCard({ faq }: { faq: FaqModel }) {
  return (
    <View style={styles.product}>
      <View style={styles.productText}>
        <Text style={styles.productQuestion} numberOfLines={2}>
          {faq.question}
        </Text>
        <Text style={styles.productAnswer} numberOfLines={2}>
          {faq.answer}
        </Text>
      </View>
      <CustomImageView imageUrl={faq.imageUrl ?? ''} width={70} height={70} style={styles.productImage} />
    </View>
  );
}

/** One general FAQ as a row of the "why" card. */
export function InfoTile({ faq }: { faq: FaqModel }) {
  const theme = useAppTheme();
  return (
    <Pressable android_ripple={{ color: withOpacity(theme.colors.primary, 0.15) }} style={styles.tile}>
      <View style={[styles.badge, { backgroundColor: withOpacity(theme.colors.primary, 0.15) }]}>
        <Text style={[styles.badgeLabel, { color: theme.colors.primary }]}>QN</Text>
      </View>
      <View style={styles.tileText}>
        <Text style={styles.tileQuestion}>{faq.question}</Text>
        <Text style={styles.tileAnswer}>{faq.answer}</Text>
      </View>
    </Pressable>
  );
}

/** The general FAQs in one bordered card, without a heading. */
export function WhyQuillonSection({ faqs }: { faqs: readonly FaqModel[] }) {
  return (
    <View style={styles.why}>
      {faqs.map((faq, index) => (
        <View key={faq.id}>
          {index > 0 && <View style={styles.divider} />}
          <InfoTile faq={faq} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  news: { flex: 1, borderRadius: 14, padding: 14, justifyContent: 'space-between' },
  newsQuestion: { color: Palette.white, fontSize: 15, ...fontFor(700) },
  newsAnswer: { color: withOpacity(Palette.white, 0.7), fontSize: 12, marginTop: 4, ...fontFor(400) },
  learnMoreLink: { alignSelf: 'flex-start' },
  learnMore: { color: Palette.white, fontSize: 12, textDecorationLine: 'underline', ...fontFor(600) },
  // On a narrow or zoomed window the picture goes under the text.
  product: {
    flex: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    backgroundColor: darkColors.surface,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: withOpacity(Palette.white, 0.06),
    padding: 14,
    gap: 12,
  },
  productText: { flexGrow: 1, flexShrink: 1, flexBasis: 120 },
  productQuestion: { color: Palette.white, fontSize: 14, ...fontFor(700) },
  productAnswer: { color: Palette.grey500, fontSize: 12, marginTop: 4, ...fontFor(400) },
  productImage: { borderRadius: 10 },
  why: {
    backgroundColor: darkColors.surface,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: withOpacity(darkColors.surfaceContainer, 0.8),
    overflow: 'hidden',
  },
  divider: { height: 1, backgroundColor: withOpacity(darkColors.surfaceContainer, 0.5) },
  tile: { flexDirection: 'row', alignItems: 'flex-start', padding: 14, gap: 12 },
  badge: { width: 36, height: 36, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  badgeLabel: { fontSize: 13, ...fontFor(800) },
  tileText: { flex: 1 },
  tileQuestion: { color: Palette.white, fontSize: 14, ...fontFor(600) },
  tileAnswer: { color: Palette.grey500, fontSize: 12, marginTop: 2, ...fontFor(400) },
});
