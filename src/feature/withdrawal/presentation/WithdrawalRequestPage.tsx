import { observer } from 'mobx-react-lite';
import { useEffect, useReducer, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';

import { useFind } from '@/core/di/useFind';
import { twoDecimalsUsdt } from '@/core/helper/amountText';
import { navigationService } from '@/core/navigation/navigationService';
import { AppIcon } from '@/core/styles/icons/AppIcon';
import { darkColors, withOpacity } from '@/core/styles/colors';
import { noFocusRing } from '@/core/styles/decorations';
import { RoleColors } from '@/core/styles/roleColors';
import { fontFor } from '@/core/styles/textTheme';
import { useAppTheme } from '@/core/styles/useAppTheme';
import { CustomAppBar } from '@/widgets/CustomAppBar';
import { CustomButton } from '@/widgets/CustomButton';
import { CustomScaffold } from '@/widgets/CustomScaffold';
import { LoadingOverlay } from '@/widgets/LoadingOverlay';
import { MoneyText } from '@/widgets/MoneyText';

import { CalculatingCard, DeductionSummaryCard } from './moneyPieces';
import { WithdrawalController } from './withdrawalController';
import { percentButtons } from './withdrawalTexts';

const BalanceChip = observer(function BalanceChip({ controller }: { controller: WithdrawalController }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.chip, { backgroundColor: withOpacity(theme.colors.primary, 0.12) }]}>
      <AppIcon name="account-balance-wallet" size={20} color={theme.colors.primary} />
      <Text style={[styles.chipLabel, { color: theme.colors.onSurfaceVariant }]}>
        Available for Withdrawal
      </Text>
      <MoneyText
        fitted
        label="Available for Withdrawal"
        style={[styles.chipValue, { color: theme.colors.primaryOnTint }]}
      >
        {twoDecimalsUsdt(controller.withdrawalBalance)}
      </MoneyText>
    </View>
  );
});

const AmountField = observer(function AmountField({ controller }: { controller: WithdrawalController }) {
  const theme = useAppTheme();
  const [touched, setTouched] = useState(false);
  // The filter may refuse a keystroke; redrawing puts the kept text back in the field.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const message = touched ? controller.amountMessage : undefined;
  const filled =
    theme.colors.brightness === 'dark' ? darkColors.surfaceContainer : RoleColors.amountFieldLight;
  return (
    <View style={styles.fieldColumn}>
      <View
        style={[
          styles.field,
          { backgroundColor: filled, borderColor: message ? theme.colors.error : 'transparent' },
        ]}
      >
        <TextInput
          accessibilityLabel="Amount (USDT)"
          value={controller.amountText}
          onChangeText={(text) => {
            setTouched(true);
            controller.setAmountText(text);
            redraw();
          }}
          keyboardType="decimal-pad"
          placeholder="0.00"
          placeholderTextColor={theme.colors.placeholder}
          style={[styles.input, { color: theme.colors.onSurface }]}
        />
        <Text style={[styles.suffix, { color: theme.colors.onSurfaceVariant }]}>USDT</Text>
      </View>
      {message && <Text style={[styles.fieldMessage, { color: theme.colors.error }]}>{message}</Text>}
    </View>
  );
});

// Four shares fit a row on a phone; a narrow or zoomed window puts two on each row.
const percentWidth = 48;

function PercentButtons({ controller }: { controller: WithdrawalController }) {
  const theme = useAppTheme();
  const { fontScale } = useWindowDimensions();
  return (
    <View style={styles.percentRow}>
      {percentButtons.map(({ label, percent }) => (
        <Pressable
          key={label}
          accessibilityRole="button"
          onPress={() => controller.applyShare(percent)}
          style={[
            styles.percent,
            { flexBasis: percentWidth * fontScale, borderColor: withOpacity(theme.colors.primary, 0.5) },
          ]}
        >
          <Text style={[styles.percentLabel, { color: theme.colors.primary }]}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const PreviewArea = observer(function PreviewArea({ controller }: { controller: WithdrawalController }) {
  if (controller.previewLoading) return <CalculatingCard />;
  const preview = controller.preview;
  return preview ? (
    <DeductionSummaryCard preview={preview} title="Withdrawal Summary" insufficient={!preview.isSufficient} />
  ) : null;
});

/** The amount to withdraw, the back end's preview of it, and the request. */
export const WithdrawalRequestPage = observer(function WithdrawalRequestPage() {
  const controller = useFind(WithdrawalController);
  const theme = useAppTheme();

  // The controller outlives this screen: every build of the screen starts with an empty form, and
  // leaving it stops a preview that is still waiting for its pause.
  useEffect(() => {
    controller.clearForm();
    return () => controller.previews.drop();
  }, [controller, theme]);

  const confirm = async () => {
    if (await controller.requestWithdrawal()) navigationService.back();
  };

  return (
    <LoadingOverlay isLoading={controller.submitting} message="Processing withdrawal...">
      <CustomScaffold appBar={<CustomAppBar title="Withdraw Funds" centerTitle />}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <BalanceChip controller={controller} />
          <View
            style={[styles.card, { backgroundColor: theme.card.color, borderColor: theme.card.borderColor }]}
          >
            <Text style={[styles.caption, { color: theme.colors.onSurface }]}>Amount (USDT)</Text>
            <AmountField controller={controller} />
            <PercentButtons controller={controller} />
          </View>
          <PreviewArea controller={controller} />
          <CustomButton
            text="Confirm Withdrawal"
            onPress={() => void confirm()}
            loading={controller.submitting}
            disabled={!controller.canConfirm}
          />
        </ScrollView>
      </CustomScaffold>
    </LoadingOverlay>
  );
});

const styles = StyleSheet.create({
  content: { padding: 16, gap: 20 },
  // On a narrow or zoomed window the balance goes under its label.
  chip: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 8,
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  chipLabel: { flexGrow: 1, flexShrink: 1, flexBasis: 100, fontSize: 13, ...fontFor(500) },
  chipValue: { fontSize: 15, ...fontFor(700) },
  card: { borderRadius: 16, borderWidth: 1, padding: 16, gap: 14 },
  caption: { fontSize: 14, ...fontFor(600) },
  fieldColumn: { gap: 6 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    borderWidth: 1,
    paddingHorizontal: 14,
  },
  // An input is as wide as its default size unless told it may shrink, which pushed the suffix out.
  input: { flex: 1, minWidth: 0, fontSize: 22, paddingVertical: 12, ...fontFor(700), ...noFocusRing },
  suffix: { fontSize: 15, ...fontFor(600) },
  fieldMessage: { fontSize: 12, ...fontFor(500) },
  percentRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  percent: { flexGrow: 1, borderWidth: 1, borderRadius: 10, paddingVertical: 8, alignItems: 'center' },
  percentLabel: { fontSize: 13, ...fontFor(700) },
});
