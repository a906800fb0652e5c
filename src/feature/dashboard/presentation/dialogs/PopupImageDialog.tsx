import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { withOpacity } from '@/core/styles/colors';
import { AppIcon } from '@/core/styles/icons/AppIcon';
import { Palette } from '@/core/styles/palette';
import { AnnouncementColors } from '@/core/styles/roleColors';
import { CustomImageView } from '@/widgets/CustomImageView';

/** The one-off announcement picture, with a round close button over its corner. */
export function PopupImageDialog({ link, onClose }: { link: string; onClose: () => void }) {
  const window = useWindowDimensions();
  const width = window.width - 40;
  const height = Math.min(width * 1.25, window.height - 80);
  return (
    <View style={{ width, height }} testID="popup-image-dialog">
      <LinearGradient colors={AnnouncementColors.pictureGradient} style={styles.picture}>
        <CustomImageView imageUrl={link} width={width} height={height} fit="contain" />
      </LinearGradient>
      <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} style={styles.close}>
        <AppIcon name="close" size={20} color={Palette.white} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  picture: {
    flex: 1,
    borderRadius: 20,
    overflow: 'hidden',
    shadowColor: Palette.black,
    shadowOpacity: 0.6,
    shadowRadius: 24,
    shadowOffset: { width: 0, height: 12 },
    elevation: 16,
  },
  close: {
    position: 'absolute',
    top: -14,
    right: -14,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: AnnouncementColors.closeButton,
    borderWidth: 1,
    borderColor: withOpacity(Palette.white, 0.15),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
