import { Pressable } from 'react-native';

import { AppIcon } from '@/core/styles/icons/AppIcon';
import { Palette } from '@/core/styles/palette';

/** The grey reload button at the end of the app bar. */
export function RefreshAction({ onPress }: { onPress: () => unknown }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Refresh"
      hitSlop={8}
      onPress={() => void onPress()}
      style={{ padding: 8 }}
    >
      <AppIcon name="refresh" size={24} color={Palette.grey500} />
    </Pressable>
  );
}
