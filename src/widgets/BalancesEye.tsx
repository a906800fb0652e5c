import { Pressable, StyleSheet } from 'react-native';

import { useBalancesHidden } from '@/core/di/useBalancesHidden';
import { useFind } from '@/core/di/useFind';
import { BalancePrivacy } from '@/core/services/balancePrivacy';
import { AppIcon } from '@/core/styles/icons/AppIcon';

/** The eye that hides or shows the figures of the user's money on every screen at once. */
export function BalancesEye({ color, size = 20 }: { color: string; size?: number }) {
  const privacy = useFind(BalancePrivacy);
  const hidden = useBalancesHidden();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={hidden ? 'Show balances' : 'Hide balances'}
      hitSlop={8}
      onPress={() => void privacy.toggle()}
      style={styles.eye}
    >
      <AppIcon name={hidden ? 'visibility-off' : 'visibility'} size={size} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  eye: { padding: 4 },
});
