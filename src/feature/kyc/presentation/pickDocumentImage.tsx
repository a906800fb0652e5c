import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon, type AppIconName } from '@/core/styles/icons/AppIcon';
import { overlayStore } from '@/core/overlay/overlayStore';
import { CustomSnackBar } from '@/core/overlay/customSnackBar';
import { ports } from '@/core/platform/ports';
import type { ImageSource } from '@/core/platform/imagePicker';
import { withOpacity } from '@/core/styles/colors';
import { fontFor } from '@/core/styles/textTheme';
import { useAppTheme } from '@/core/styles/useAppTheme';

/** The compression quality of document photos: clear enough to read, small enough to send. */
export const documentPhotoQuality = 0.85;

function SourceTile({ icon, label, onPress }: { icon: AppIconName; label: string; onPress: () => void }) {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.tile, { backgroundColor: withOpacity(theme.colors.primary, 0.1) }]}
    >
      <AppIcon name={icon} size={28} color={theme.colors.primary} />
      <Text style={[theme.text.bodyLarge, { color: theme.colors.onSurface }]}>{label}</Text>
    </Pressable>
  );
}

function SourceSheet({ onChoose }: { onChoose: (source: ImageSource) => void }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.sheet, { backgroundColor: theme.colors.surface }]}>
      <View style={[styles.handle, { backgroundColor: theme.colors.outline }]} />
      <Text style={[theme.text.titleMedium, fontFor(700), { color: theme.colors.onSurface }]}>
        Choose Image Source
      </Text>
      <SourceTile icon="photo-camera" label="Take a Photo" onPress={() => onChoose('camera')} />
      <SourceTile icon="photo-library" label="Choose from Gallery" onPress={() => onChoose('gallery')} />
    </View>
  );
}

function CameraRefusedDialog({ onAnswer }: { onAnswer: (openSettings: boolean) => void }) {
  const theme = useAppTheme();
  return (
    <View accessibilityRole="alert" style={[styles.dialog, { backgroundColor: theme.colors.surface }]}>
      <Text style={[theme.text.titleLarge, fontFor(700)]}>Camera access is off</Text>
      <Text style={theme.text.bodyMedium}>
        To take a photo of your document, allow camera access for this app in Settings, or choose a photo from
        your gallery.
      </Text>
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" onPress={() => onAnswer(false)} style={styles.action}>
          <Text style={[theme.text.labelLarge, { color: theme.colors.onSurfaceVariant }]}>Not now</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => onAnswer(true)} style={styles.action}>
          <Text style={[theme.text.labelLarge, fontFor(700), { color: theme.colors.primary }]}>
            Open Settings
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

async function explainCameraRefusal(canAskAgain: boolean): Promise<void> {
  if (canAskAgain) {
    CustomSnackBar.showError('Camera permission is needed to take a photo of your document');
    return;
  }
  const { closed } = overlayStore.open<boolean>(
    'dialog',
    (close) => <CameraRefusedDialog onAnswer={close} />,
    { label: 'Camera access is off' },
  );
  if ((await closed) === true) await ports.permissions.openAppSettings();
}

/**
 * Asks where the photo comes from, then for the photo; the camera permission is asked only when
 * the camera is chosen. Gives the picked file's URI, or undefined when the user dismissed the
 * sheet, cancelled the picker or refused the camera.
 */
export async function pickDocumentImage(): Promise<string | undefined> {
  const { closed } = overlayStore.open<ImageSource>('sheet', (close) => <SourceSheet onChoose={close} />, {
    label: 'Choose Image Source',
  });
  const source = await closed;
  if (!source) return undefined;
  if (source === 'camera') {
    const permission = await ports.imagePicker.requestCameraPermission();
    if (!permission.granted) {
      await explainCameraRefusal(permission.canAskAgain);
      return undefined;
    }
  }
  return ports.imagePicker.pick(source, documentPhotoQuality);
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, padding: 20, gap: 14 },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2 },
  tile: { flexDirection: 'row', alignItems: 'center', gap: 14, borderRadius: 14, padding: 16 },
  dialog: { width: '100%', maxWidth: 360, borderRadius: 24, padding: 24, gap: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  action: { paddingHorizontal: 12, paddingVertical: 8 },
});
