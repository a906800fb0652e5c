/*
 * Draws the building blocks of the profile tab: section headings, chips, the verification banner,
 * picture cards and menu groups. The components hold no state of their own; they take data and
 * callbacks as props and read colours and text styles from the app theme. What to show is decided
 * elsewhere: the banner follows the `action` it is given, and a menu group passes on the index of
 * the tapped entry without navigating itself.
 */
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { AppIcon } from '@/core/styles/icons/AppIcon';
import { withOpacity } from '@/core/styles/colors';
import { Palette } from '@/core/styles/palette';
import { fontFor } from '@/core/styles/textTheme';
import { useAppTheme } from '@/core/styles/useAppTheme';
import { Bounceable } from '@/widgets/Bounceable';

import type { ProfileMenuSection } from './profileMenu';
import type { VerifyBannerState } from './verifyBanner';

export function SectionLabel({ text }: { text: string }) {
  const theme = useAppTheme();
  return (
    <Text style={[theme.text.titleSmall, styles.sectionLabel, { color: theme.colors.onSurfaceVariant }]}>
      {text}
    </Text>
  );
}

/** A text on its own colour at 15 % opacity. */
export function Chip({ text, color }: { text: string; color: string }) {
  return (
    <View style={[styles.chip, { backgroundColor: withOpacity(color, 0.15) }]}>
      <Text style={[styles.chipText, { color }]}>{text}</Text>
    </View>
  );
}

/**
 * The right edge depends on `banner.action` alone: "inReview" gives the chip, "verify" the button,
 * and "none" leaves it empty. onVerify can therefore fire only in the "verify" state.
 */
export function VerifyBanner({ banner, onVerify }: { banner: VerifyBannerState; onVerify: () => void }) {
  const theme = useAppTheme();
  return (
    <View
      style={[
        styles.banner,
        {
          backgroundColor: withOpacity(theme.colors.primary, 0.12),
          borderColor: withOpacity(theme.colors.primary, 0.4),
        },
      ]}
      testID="verify-banner"
    >
      <AppIcon name="verified-user" size={28} color={theme.colors.primary} />
      <View style={styles.bannerText}>
        <Text style={[theme.text.titleSmall, fontFor(700), { color: theme.colors.onSurface }]}>
          {banner.title}
        </Text>
        <Text style={[theme.text.bodySmall, { color: theme.colors.onSurfaceVariant }]}>{banner.text}</Text>
      </View>
      {banner.action === 'inReview' && <Chip text="In Review" color={Palette.amber600} />}
      {banner.action === 'verify' && (
        <Pressable
          accessibilityRole="button"
          onPress={onVerify}
          style={[styles.verify, { backgroundColor: theme.colors.primaryFill }]}
        >
          <Text style={[styles.verifyLabel, { color: theme.colors.onPrimary }]}>Verify</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * `value` exists because the card has one accessibility label for its whole content; text inside
 * `children` does not reach that label by itself.
 */
type PictureCardProps = {
  caption: string;
  /** What `children` show, in words: read after the caption. */
  value?: string;
  image: ImageSourcePropType;
  onPress: () => void;
  children?: React.ReactNode;
};

/** A half-width card: a caption, what `children` add under it, and a picture in the corner. */
export function PictureCard({ caption, value, image, onPress, children }: PictureCardProps) {
  const theme = useAppTheme();
  // A caption may hold a line break for its layout, which the spoken name replaces with a space:
  // "Total\nBalance" with the value "$5" is read as "Total Balance $5". An empty value leaves the
  // caption alone.
  const name = caption.replace('\n', ' ');
  return (
    <Bounceable onPress={onPress} accessibilityLabel={value ? `${name} ${value}` : name} style={styles.half}>
      <View
        style={[
          styles.pictureCard,
          { backgroundColor: theme.card.color, borderColor: theme.card.borderColor },
        ]}
      >
        <Text style={[theme.text.titleSmall, { color: theme.colors.onSurface }]}>{caption}</Text>
        {children}
        <View style={styles.picture}>
          <Image source={image} style={styles.pictureImage} resizeMode="contain" />
        </View>
      </View>
    </Bounceable>
  );
}

export function MenuGroup({
  section,
  onOpen,
}: {
  section: ProfileMenuSection;
  /**
   * Receives the position within this section, not within the whole menu: the first entry of every
   * section reports 0, so the caller must pair it with the section.
   */
  onOpen: (index: number) => void;
}) {
  const theme = useAppTheme();
  return (
    <View>
      <SectionLabel text={section.title} />
      <View
        style={[styles.group, { backgroundColor: theme.card.color, borderColor: theme.card.borderColor }]}
      >
        {section.items.map((item, index) => (
          <Pressable
            key={item.title}
            accessibilityRole="button"
            accessibilityLabel={item.title}
            onPress={() => onOpen(index)}
            style={[
              styles.item,
              index > 0 && { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: theme.colors.outline },
            ]}
          >
            <AppIcon name={item.icon} size={22} color={theme.colors.primary} />
            <Text style={[theme.text.bodyLarge, styles.itemTitle, { color: theme.colors.onSurface }]}>
              {item.title}
            </Text>
            {item.marker && <View style={styles.marker} testID="menu-marker" />}
            <AppIcon name="chevron-right" size={22} color={theme.colors.onSurfaceVariant} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The wrapping rows work through flexBasis. The banner's icon (28), gap (12) and text (140) need
 * 180 before the button is counted; when the rest does not fit, the button wraps and the text
 * grows into the free width. `overflow: 'hidden'` on the group clips the square rows to its
 * rounded corners, and the automatic top margin of `picture` pushes the image to the card's
 * bottom.
 */
const styles = StyleSheet.create({
  sectionLabel: { marginTop: 18, marginBottom: 8, ...fontFor(600) },
  chip: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 3, alignSelf: 'flex-start' },
  chipText: { fontSize: 12, ...fontFor(600) },
  // On a narrow or zoomed window the button goes under the text.
  banner: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 12,
    borderRadius: 16,
    borderWidth: 1,
    padding: 14,
    marginTop: 12,
  },
  bannerText: { flexGrow: 1, flexShrink: 1, flexBasis: 140, gap: 4 },
  verify: { borderRadius: 8, paddingHorizontal: 14, paddingVertical: 6 },
  verifyLabel: { fontSize: 13, ...fontFor(600) },
  // Two cards share a row, each at least this wide; a narrow window stacks them.
  half: { flexGrow: 1, flexShrink: 1, flexBasis: 120 },
  pictureCard: { borderRadius: 16, borderWidth: 1, padding: 14, minHeight: 120, gap: 6, overflow: 'hidden' },
  // Under the caption and what follows it, so that a long balance has the card's whole width.
  picture: { alignSelf: 'flex-end', marginTop: 'auto', marginRight: -4, marginBottom: -4 },
  pictureImage: { width: 48, height: 48 },
  group: { borderRadius: 16, borderWidth: 1, overflow: 'hidden' },
  item: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingHorizontal: 16, paddingVertical: 14 },
  itemTitle: { flex: 1 },
  marker: { width: 8, height: 8, borderRadius: 4, backgroundColor: Palette.greenA700 },
});
