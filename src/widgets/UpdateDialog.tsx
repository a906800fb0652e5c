import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { accessibleValue } from '@/core/helper/accessibleValue';
import { withOpacity } from '@/core/styles/colors';
import { AppIcon } from '@/core/styles/icons/AppIcon';
import { fontFor } from '@/core/styles/textTheme';
import { useAppTheme } from '@/core/styles/useAppTheme';
import { CustomButton } from '@/widgets/CustomButton';

/** What the dialog shows and starts: the update's progress (0 to 100) and its "Update Now". */
export type UpdateDialogModel = { readonly progress: number; update(): Promise<void> };

/** The forced-update dialog; it has no way to close it. */
export const UpdateDialog = observer(function UpdateDialog({ update }: { update: UpdateDialogModel }) {
  const theme = useAppTheme();
  const { progress } = update;
  const downloading = progress > 0;
  return (
    <View style={[styles.card, { backgroundColor: theme.colors.surface }]}>
      <View style={[styles.iconCircle, { backgroundColor: withOpacity(theme.colors.primary, 0.12) }]}>
        <AppIcon name="system-update" size={36} color={theme.colors.primary} />
      </View>
      <Text style={[styles.title, { color: theme.colors.onSurface }]} accessibilityRole="header">
        Update Required
      </Text>
      <Text style={[theme.text.bodyMedium, styles.body, { color: theme.colors.onSurfaceVariant }]}>
        A new version is available. Please update to continue.
      </Text>
      {downloading && progress < 100 && (
        <View style={styles.progress}>
          <View
            accessible
            accessibilityRole="progressbar"
            {...accessibleValue({ min: 0, max: 100, now: Math.round(progress) })}
            style={[styles.track, { backgroundColor: withOpacity(theme.colors.primary, 0.15) }]}
          >
            <View style={[styles.fill, { width: `${progress}%`, backgroundColor: theme.colors.primary }]} />
          </View>
          <Text
            style={[theme.text.bodyMedium, { color: theme.colors.onSurface }]}
          >{`${Math.round(progress)}%`}</Text>
        </View>
      )}
      <CustomButton
        text={downloading ? 'Downloading...' : 'Update Now'}
        disabled={downloading}
        onPress={() => void update.update()}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  card: { width: '100%', maxWidth: 400, borderRadius: 20, padding: 24, alignItems: 'center', gap: 16 },
  iconCircle: { width: 72, height: 72, borderRadius: 36, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 20, ...fontFor(700) },
  body: { textAlign: 'center' },
  progress: { width: '100%', alignItems: 'center', gap: 8 },
  track: { width: '100%', height: 6, borderRadius: 3, overflow: 'hidden' },
  fill: { height: 6, borderRadius: 3 },
});
