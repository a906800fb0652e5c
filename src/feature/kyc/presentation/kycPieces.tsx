import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/core/styles/icons/AppIcon';
import { Palette } from '@/core/styles/palette';
import { RoleColors } from '@/core/styles/roleColors';
import { fontFor } from '@/core/styles/textTheme';
import { useAppTheme } from '@/core/styles/useAppTheme';
import { RequiredMark } from '@/widgets/RequiredLabel';
import type { SourceOfFunds } from '@/widgets/personalDetails/sourceOfFunds';
import { SourceOfFundsField } from '@/widgets/personalDetails/SourceOfFundsField';

import { sourceOfFundsRule } from './kycFormRules';

/** Two bars, the done ones in the primary colour, over "Step n of m". */
export function KycStepIndicator({ step, total }: { step: number; total: number }) {
  const theme = useAppTheme();
  return (
    <View style={styles.indicator}>
      <View style={styles.bars}>
        {Array.from({ length: total }, (_, index) => (
          <View
            key={index}
            style={[
              styles.bar,
              { backgroundColor: index < step ? theme.colors.primary : RoleColors.meterTrack },
            ]}
          />
        ))}
      </View>
      <Text
        style={[theme.text.bodySmall, { color: theme.colors.onSurfaceVariant }]}
      >{`Step ${step} of ${total}`}</Text>
    </View>
  );
}

export function KycSectionHeader({ text }: { text: string }) {
  const theme = useAppTheme();
  return (
    <Text style={[theme.text.titleMedium, styles.section, { color: theme.colors.onSurface }]}>{text}</Text>
  );
}

// Verification lists savings before gifts, unlike the profile form.
const kycFundOrder: readonly SourceOfFunds[] = [
  'employment',
  'business',
  'savings',
  'gifts',
  'sale_of_assets',
  'trading',
];

export function KycDropdown({
  value,
  onChange,
  showErrors,
}: {
  value: SourceOfFunds | null;
  onChange: (code: SourceOfFunds) => void;
  showErrors: boolean;
}) {
  return (
    <SourceOfFundsField
      codes={kycFundOrder}
      value={value}
      onChange={onChange}
      hint="Select source of funds"
      validator={sourceOfFundsRule}
      showErrors={showErrors}
    />
  );
}

/** A tick box and its text; a tap anywhere on the row flips it. */
export function CheckRow({
  label,
  checked,
  onToggle,
  required = false,
}: {
  label: string;
  checked: boolean;
  onToggle: () => void;
  required?: boolean;
}) {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="checkbox"
      aria-checked={checked}
      accessibilityLabel={label}
      onPress={onToggle}
      style={styles.choice}
    >
      <View
        style={[
          styles.box,
          {
            borderColor: theme.colors.primary,
            backgroundColor: checked ? theme.colors.primaryFill : 'transparent',
          },
        ]}
      >
        {checked && <AppIcon name="check" size={14} color={theme.colors.onPrimary} />}
      </View>
      <Text style={[theme.text.bodyMedium, styles.choiceText, { color: theme.colors.onSurface }]}>
        {label}
        {required && <RequiredMark />}
      </Text>
    </Pressable>
  );
}

export function RadioOption({
  label,
  selected,
  onSelect,
}: {
  label: string;
  selected: boolean;
  onSelect: () => void;
}) {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={selected}
      accessibilityLabel={label}
      onPress={onSelect}
      style={styles.choice}
    >
      <View style={[styles.circle, { borderColor: theme.colors.primary }]}>
        {selected && <View style={[styles.dot, { backgroundColor: theme.colors.primary }]} />}
      </View>
      <Text style={[theme.text.bodyMedium, { color: theme.colors.onSurface }]}>{label}</Text>
    </Pressable>
  );
}

export function PoweredBy() {
  return <Text style={styles.powered}>Powered by Zentrix</Text>;
}

const styles = StyleSheet.create({
  indicator: { gap: 8 },
  bars: { flexDirection: 'row', gap: 8 },
  bar: { flex: 1, height: 4, borderRadius: 2 },
  section: { marginTop: 8, ...fontFor(700) },
  choice: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6 },
  choiceText: { flex: 1 },
  box: {
    width: 20,
    height: 20,
    borderRadius: 4,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circle: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
  powered: { color: Palette.grey500, fontSize: 12, textAlign: 'center', marginTop: 8 },
});
