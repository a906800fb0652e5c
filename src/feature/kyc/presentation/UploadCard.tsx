import { useEffect, useState } from 'react';
import { Animated, Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/core/styles/icons/AppIcon';
import { withOpacity } from '@/core/styles/colors';
import { Palette } from '@/core/styles/palette';
import { useAppTheme } from '@/core/styles/useAppTheme';
import { RequiredLabel } from '@/widgets/RequiredLabel';

const changeMs = 200;
const picked = Palette.greenA700;
const uploadHint = 'JPG, PNG — max 10MB';

/** A document side: empty, it invites a photo; with one, it shows it. A tap picks a photo either way. */
export function UploadCard({
  label,
  uri,
  onPress,
}: {
  label: string;
  uri: string | null;
  onPress: () => void;
}) {
  const theme = useAppTheme();
  const [shown] = useState(() => new Animated.Value(uri ? 1 : 0));
  useEffect(() => {
    Animated.timing(shown, {
      toValue: uri ? 1 : 0,
      duration: changeMs,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [shown, uri]);
  return (
    <View>
      <RequiredLabel text={label} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={uri ? `${label}: tap to change` : `${label}: tap to upload, ${uploadHint}`}
        onPress={onPress}
        style={[
          styles.box,
          uri ? styles.pickedBorder : { borderColor: withOpacity(theme.colors.onSurface, 0.25) },
        ]}
      >
        {uri ? (
          <Animated.View style={[StyleSheet.absoluteFill, { opacity: shown }]}>
            <Image
              source={{ uri }}
              style={StyleSheet.absoluteFill}
              resizeMode="cover"
              testID={`${label}-image`}
            />
            <View style={styles.badge}>
              <AppIcon name="check" size={16} color={Palette.white} />
            </View>
            <Text style={styles.change}>Tap to change</Text>
          </Animated.View>
        ) : (
          <View style={styles.empty}>
            <AppIcon name="cloud-upload" size={32} color={theme.colors.primary} />
            <Text style={[theme.text.bodyLarge, { color: theme.colors.onSurface }]}>Tap to upload</Text>
            <Text style={[theme.text.bodySmall, { color: theme.colors.onSurfaceVariant }]}>{uploadHint}</Text>
          </View>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 170,
    borderRadius: 14,
    borderWidth: 1,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pickedBorder: { borderColor: picked, borderWidth: 2 },
  empty: { alignItems: 'center', gap: 6 },
  badge: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: picked,
    alignItems: 'center',
    justifyContent: 'center',
  },
  change: {
    position: 'absolute',
    right: 8,
    bottom: 8,
    color: Palette.white,
    fontSize: 12,
    backgroundColor: withOpacity(Palette.black, 0.55),
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
});
