import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { useFind } from '@/core/di/useFind';
import { withOpacity } from '@/core/styles/colors';
import { AppIcon, type AppIconName } from '@/core/styles/icons/AppIcon';
import { fontFor } from '@/core/styles/textTheme';
import { useAppTheme } from '@/core/styles/useAppTheme';
import { useNarrowWindow } from '@/core/styles/useNarrowWindow';
import { SharedPrefManager } from '@/db/sharedPrefManager';

import { SecuritySwitchesController } from './securitySwitchesController';

type RowProps = {
  icon: AppIconName;
  title: string;
  value: boolean;
  disabled: boolean;
  onChange: (on: boolean) => void;
  first?: boolean;
};

function SwitchRow({ icon, title, value, disabled, onChange, first }: RowProps) {
  const theme = useAppTheme();
  const narrow = useNarrowWindow();
  const caption = (
    <Text
      style={[
        theme.text.bodyLarge,
        styles.title,
        narrow && styles.wholeLine,
        { color: theme.colors.onSurface },
      ]}
    >
      {title}
    </Text>
  );
  return (
    <View
      style={[
        styles.row,
        narrow && styles.narrowRow,
        !first && { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: theme.colors.outline },
      ]}
    >
      <AppIcon name={icon} size={22} color={theme.colors.primary} />
      {!narrow && caption}
      <Switch
        accessibilityLabel={title}
        value={value}
        disabled={disabled}
        onValueChange={onChange}
        trackColor={{ true: withOpacity(theme.colors.primary, 0.5), false: theme.colors.outline }}
        thumbColor={value ? theme.colors.primary : theme.colors.onSurfaceVariant}
        // The web build takes the thumb's "on" colour from a prop of its own, unknown to the types.
        {...{ activeThumbColor: theme.colors.primary }}
      />
      {narrow && caption}
    </View>
  );
}

/** The security switches of the profile: biometric unlock and the PIN before money moves. */
export const SecuritySwitches = observer(function SecuritySwitches() {
  const theme = useAppTheme();
  const prefs = useFind(SharedPrefManager);
  const [controller] = useState(() => new SecuritySwitchesController(prefs));
  return (
    <View style={[styles.group, { backgroundColor: theme.card.color, borderColor: theme.card.borderColor }]}>
      <SwitchRow
        first
        icon="fingerprint"
        title="Use biometrics"
        value={controller.biometricEnabled}
        disabled={controller.busy}
        onChange={controller.setBiometrics}
      />
      <SwitchRow
        icon="lock"
        title="Confirm money moves with PIN"
        value={controller.moneyMovesNeedPin}
        disabled={controller.busy}
        onChange={controller.setMoneyMovesNeedPin}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  group: { borderRadius: 16, borderWidth: 1, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingHorizontal: 16, paddingVertical: 12 },
  title: { flex: 1, ...fontFor(500) },
  // A narrow window puts the caption under the icon and the switch, across the whole row.
  narrowRow: { flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 8 },
  wholeLine: { flexBasis: '100%' },
});
