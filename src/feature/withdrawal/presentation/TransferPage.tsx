import { observer } from 'mobx-react-lite';
import { useEffect, useReducer, useRef } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { useFind } from '@/core/di/useFind';
import { twoDecimals } from '@/core/helper/amountText';
import { overlayStore } from '@/core/overlay/overlayStore';
import { AppIcon } from '@/core/styles/icons/AppIcon';
import { noFocusRing } from '@/core/styles/decorations';
import { Palette } from '@/core/styles/palette';
import { fontFor } from '@/core/styles/textTheme';
import { useAppTheme } from '@/core/styles/useAppTheme';
import { Bounceable } from '@/widgets/Bounceable';
import { CustomAppBar } from '@/widgets/CustomAppBar';
import { CustomButton } from '@/widgets/CustomButton';
import { CustomScaffold } from '@/widgets/CustomScaffold';
import { LoadingOverlay } from '@/widgets/LoadingOverlay';
import { MoneyText } from '@/widgets/MoneyText';

import { CalculatingCard, DeductionSummaryCard } from './moneyPieces';
import { sourceTitle, TransferController } from './transferController';

const chartBlue = Palette.blue500;
const arrowOrange = Palette.orange500;

const SourceSheet = observer(function SourceSheet({
  controller,
  close,
}: {
  controller: TransferController;
  close: () => void;
}) {
  const theme = useAppTheme();
  const selected = controller.source === 'profit';
  return (
    <View style={[styles.sheet, { backgroundColor: theme.colors.surface }]}>
      <Text style={[styles.sheetTitle, { color: theme.colors.onSurface }]}>Select Wallet</Text>
      <Bounceable
        accessibilityLabel={sourceTitle}
        onPress={() => {
          controller.toggleSource();
          close();
        }}
      >
        <View
          style={[styles.option, { borderColor: selected ? theme.colors.primary : theme.card.borderColor }]}
        >
          <AppIcon name="show-chart" size={22} color={chartBlue} />
          <Text style={[styles.optionLabel, { color: theme.colors.onSurface }]}>{sourceTitle}</Text>
          {selected && <AppIcon name="check-circle" size={20} color={theme.colors.primary} />}
        </View>
      </Bounceable>
    </View>
  );
});

const AmountInput = observer(function AmountInput({ controller }: { controller: TransferController }) {
  const theme = useAppTheme();
  const input = useRef<TextInput>(null);
  // The filter may refuse a keystroke; redrawing puts the kept text back in the field.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const { focusRequests } = controller;
  useEffect(() => {
    if (focusRequests > 0) input.current?.focus();
  }, [focusRequests]);
  // The field's check gives no text, only its error state.
  const invalid = controller.formChecked && controller.amountInvalid;
  return (
    <TextInput
      ref={input}
      accessibilityLabel="Transfer amount"
      value={controller.amountText}
      onChangeText={(text) => {
        controller.setAmountText(text);
        redraw();
      }}
      keyboardType="decimal-pad"
      placeholder="0.00"
      placeholderTextColor={theme.colors.placeholder}
      style={[
        styles.amountInput,
        { color: theme.colors.onSurface, borderBottomColor: invalid ? theme.colors.error : 'transparent' },
      ]}
    />
  );
});

const SendFrom = observer(function SendFrom({ controller }: { controller: TransferController }) {
  const theme = useAppTheme();
  const openSheet = () =>
    overlayStore.open('sheet', (close) => <SourceSheet controller={controller} close={() => close()} />, {
      label: 'Select Wallet',
    });
  return (
    <View style={styles.section}>
      <View style={styles.sectionHead}>
        <Text style={[styles.sectionTitle, { color: theme.colors.onSurfaceVariant }]}>Send from</Text>
        <MoneyText
          label="Transferable"
          style={[styles.transferable, { color: theme.colors.primary }]}
        >{`Transferable: ${twoDecimals(controller.sourceBalance)}`}</MoneyText>
      </View>
      <View style={styles.sendRow}>
        <Bounceable
          accessibilityLabel={`Select wallet, ${sourceTitle}`}
          onPress={openSheet}
          style={styles.selectorCell}
        >
          <View style={[styles.selector, { backgroundColor: theme.colors.surfaceContainer }]}>
            <AppIcon name="south" size={18} color={arrowOrange} />
            <Text style={[styles.selectorLabel, { color: theme.colors.onSurface }]}>{sourceTitle}</Text>
            <AppIcon name="expand-more" size={16} color={theme.colors.onSurfaceVariant} />
          </View>
        </Bounceable>
        <View style={styles.amountCell}>
          <AmountInput controller={controller} />
        </View>
      </View>
    </View>
  );
});

const ReceiveAt = observer(function ReceiveAt({ controller }: { controller: TransferController }) {
  const theme = useAppTheme();
  const preview = controller.preview;
  const shown = preview
    ? twoDecimals(preview.netAmount)
    : Number(controller.displayAmount) === 0
      ? '0'
      : controller.displayAmount;
  return (
    <View style={styles.section}>
      <Text style={[styles.sectionTitle, { color: theme.colors.onSurfaceVariant }]}>Receive at</Text>
      <View style={styles.receiveRow}>
        <AppIcon name="credit-card" size={22} color={theme.colors.primary} />
        <Text style={[styles.receiveLabel, { color: theme.colors.onSurface }]}>Withdrawal Wallet</Text>
        <Text
          accessibilityLabel="Amount received"
          style={[styles.receiveValue, { color: preview ? theme.colors.primary : theme.colors.onSurface }]}
        >
          {shown}
        </Text>
      </View>
    </View>
  );
});

const PreviewArea = observer(function PreviewArea({ controller }: { controller: TransferController }) {
  if (controller.previewLoading) return <CalculatingCard />;
  return controller.preview ? (
    <DeductionSummaryCard preview={controller.preview} title="Transfer Summary" />
  ) : null;
});

/** Moves trade profit into the withdrawal wallet; pushed by the wallet tab, without a route name. */
export const TransferPage = observer(function TransferPage() {
  const controller = useFind(TransferController);
  const theme = useAppTheme();
  useEffect(() => {
    controller.resume();
    return () => controller.leave();
  }, [controller]);
  return (
    <LoadingOverlay isLoading={controller.submitting} message="Processing Request...">
      <CustomScaffold appBar={<CustomAppBar title="Transfer" centerTitle />}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <View
            style={[styles.card, { backgroundColor: theme.card.color, borderColor: theme.card.borderColor }]}
          >
            <SendFrom controller={controller} />
            <View style={[styles.divider, { backgroundColor: theme.card.borderColor }]} />
            <ReceiveAt controller={controller} />
          </View>
          <PreviewArea controller={controller} />
          <CustomButton
            text="Continue"
            onPress={() => void controller.submitTransfer()}
            loading={controller.submitting}
            disabled={!controller.canContinue}
          />
        </ScrollView>
      </CustomScaffold>
    </LoadingOverlay>
  );
});

const styles = StyleSheet.create({
  content: { padding: 16, gap: 20 },
  card: { borderRadius: 16, borderWidth: 1, padding: 16, gap: 16 },
  divider: { height: StyleSheet.hairlineWidth },
  section: { gap: 12 },
  sectionHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  sectionTitle: { fontSize: 13, ...fontFor(600) },
  transferable: { fontSize: 13, ...fontFor(700) },
  sendRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  selectorCell: { flex: 1 },
  selector: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 8,
  },
  selectorLabel: { flex: 1, fontSize: 12, ...fontFor(600) },
  amountCell: { flex: 2 },
  amountInput: {
    fontSize: 24,
    textAlign: 'right',
    paddingVertical: 6,
    borderBottomWidth: 1.5,
    ...fontFor(700),
    ...noFocusRing,
  },
  receiveRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  receiveLabel: { flex: 1, fontSize: 14, ...fontFor(600) },
  receiveValue: { fontSize: 26, ...fontFor(800) },
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, padding: 20, gap: 16 },
  sheetTitle: { fontSize: 17, ...fontFor(700) },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 14,
    borderWidth: 1.5,
    padding: 14,
  },
  optionLabel: { flex: 1, fontSize: 15, ...fontFor(600) },
});
