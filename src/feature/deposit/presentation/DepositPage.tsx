import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { navigationService } from '@/core/navigation/navigationService';
import { Routes } from '@/core/navigation/routeNames';
import { useFind } from '@/core/di/useFind';
import { darkColors, withOpacity } from '@/core/styles/colors';
import { AppIcon } from '@/core/styles/icons/AppIcon';
import { Palette } from '@/core/styles/palette';
import { fontFor } from '@/core/styles/textTheme';
import { useNarrowWindow } from '@/core/styles/useNarrowWindow';
import { useAppTheme } from '@/core/styles/useAppTheme';
import { CustomAppBar } from '@/widgets/CustomAppBar';
import { CustomButton } from '@/widgets/CustomButton';
import { CustomKeyBoard, pinThemeOf } from '@/widgets/CustomKeyBoard';
import { CustomScaffold } from '@/widgets/CustomScaffold';

import type { PlanModel } from '../data/planModel';

import { DepositController } from './depositController';
import {
  amountHint,
  checkAmount,
  isQuickAmountSelected,
  quickAmountLabel,
  quickAmountsFor,
  type AmountCheck,
} from './depositAmountRules';
import { useColourTransition } from './useColourTransition';

const okColour = Palette.greenA700;
const wrongColour = darkColors.error;
const emptyColour = Palette.grey500;

/** On a narrow or zoomed window the chip is its icon alone, leaving the bar's title room to read. */
function HistoryChip() {
  const theme = useAppTheme();
  const narrow = useNarrowWindow();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="History"
      onPress={() => void navigationService.push(Routes.depositHistory)}
      style={[styles.historyChip, { backgroundColor: theme.colors.surfaceContainer }]}
    >
      <AppIcon name="history" size={16} color={theme.colors.onSurface} />
      {!narrow && <Text style={[styles.historyLabel, { color: theme.colors.onSurface }]}>History</Text>}
    </Pressable>
  );
}

function AmountDisplay({ text, check }: { text: string; check: AmountCheck | undefined }) {
  const numberColour = useColourTransition(
    text === '' ? emptyColour : check === 'ok' ? Palette.white : wrongColour,
  );
  const barColour = useColourTransition(text === '' ? emptyColour : check === 'ok' ? okColour : wrongColour);
  return (
    <View style={styles.amountBlock}>
      <Text style={styles.caption}>Enter Amount</Text>
      <View style={styles.amountRow}>
        <Animated.Text style={[styles.amount, { color: numberColour }]}>
          {text === '' ? '0' : text}
        </Animated.Text>
        <Text style={styles.unit}>USDT</Text>
      </View>
      <Animated.View style={[styles.bar, { backgroundColor: barColour }]} />
    </View>
  );
}

function FadeIn({ children }: { children: ReactNode }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: 200,
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start();
    return () => fade.stop();
  }, [opacity]);
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}

function ValidationHint({ text, check }: { text: string; check: AmountCheck | undefined }) {
  if (text === '') {
    return (
      <FadeIn key="rule">
        <Text style={styles.rule}>Min 100 · Max 1000 · Multiples of 100 USDT</Text>
      </FadeIn>
    );
  }
  if (check === 'ok') return null;
  return (
    <FadeIn key={check}>
      <View style={styles.hint}>
        <AppIcon name="info-outline" size={16} color={wrongColour} />
        <Text style={styles.hintText}>{amountHint(check)}</Text>
      </View>
    </FadeIn>
  );
}

const QuickAmounts = observer(function QuickAmounts({ controller }: { controller: DepositController }) {
  const theme = useAppTheme();
  const text = controller.amountText;
  const values = quickAmountsFor(text);
  if (values.length === 0) return null;
  return (
    <View role="radiogroup" aria-label="Quick amounts" style={styles.chips}>
      {values.map((value) => {
        const selected = isQuickAmountSelected(value, text);
        return (
          <Pressable
            key={value}
            role="radio"
            aria-checked={selected}
            onPress={() => controller.setAmountText(String(value))}
            style={[
              styles.chip,
              { backgroundColor: selected ? theme.colors.primaryFill : theme.colors.surfaceContainer },
            ]}
          >
            <Text
              style={[
                styles.chipLabel,
                { color: selected ? theme.colors.onPrimary : theme.colors.onSurface },
                selected && fontFor(700),
              ]}
            >
              {quickAmountLabel(value)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
});

function PlanRow({ label, value }: { label: string; value: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.planRow}>
      <Text style={[styles.planLabel, { color: theme.colors.onSurfaceVariant }]}>{label}</Text>
      <Text style={[styles.planValue, { color: theme.colors.onSurface }]}>{value}</Text>
    </View>
  );
}

function PlanCard({ plan }: { plan: PlanModel }) {
  const theme = useAppTheme();
  return (
    <View
      style={[
        styles.planCard,
        { backgroundColor: theme.card.color, borderColor: withOpacity(theme.colors.primary, 0.4) },
      ]}
    >
      <View style={styles.planTitleRow}>
        <AppIcon name="rocket-launch" size={20} color={theme.colors.primary} />
        <Text style={[styles.planTitle, { color: theme.colors.onSurface }]}>{`${plan.name} Plan`}</Text>
      </View>
      <PlanRow label="Daily Trades" value={String(plan.dailyTrades)} />
      <PlanRow
        label="Extra Trades"
        value={plan.extraTrades !== 0 ? `+${plan.extraTrades} for ${plan.extraTradeDays}d` : 'None'}
      />
      <PlanRow label="Capital per Trade" value={`${plan.tradeCapitalPercent.toFixed(1)}%`} />
    </View>
  );
}

/** The deposit amount: keyed in on the pad, checked against the deposit rule and matched to a plan. */
export const DepositPage = observer(function DepositPage() {
  const theme = useAppTheme();
  const controller = useFind(DepositController);
  const text = controller.amountText;
  const check = checkAmount(text);
  const ready = check === 'ok';
  return (
    <CustomScaffold appBar={<CustomAppBar title="Deposit" centerTitle actions={<HistoryChip />} />}>
      <ScrollView contentContainerStyle={styles.content}>
        <AmountDisplay text={text} check={check} />
        <ValidationHint text={text} check={check} />
        <QuickAmounts controller={controller} />
        {controller.selectedPlan && <PlanCard plan={controller.selectedPlan} />}
        <CustomButton
          text="Continue to Payment"
          loading={controller.initiating}
          disabled={!ready}
          onPress={() => void controller.initiateDeposit()}
          icon={<AppIcon name="lock" size={18} color={theme.colors.onPrimary} />}
        />
      </ScrollView>
      <View style={styles.keypad}>
        <CustomKeyBoard
          pinTheme={pinThemeOf(theme)}
          onKeyPress={controller.appendDigit}
          onDelete={controller.removeLastDigit}
        />
      </View>
    </CustomScaffold>
  );
});

const styles = StyleSheet.create({
  historyChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 16,
    paddingHorizontal: 10,
    paddingVertical: 6,
    marginRight: 8,
  },
  historyLabel: { fontSize: 13, ...fontFor(600) },
  content: { padding: 20, gap: 18 },
  amountBlock: { alignItems: 'center', gap: 8 },
  caption: { color: Palette.grey500, fontSize: 14, ...fontFor(500) },
  amountRow: { flexDirection: 'row', alignItems: 'baseline', gap: 8 },
  amount: { fontSize: 56, ...fontFor(800) },
  unit: { color: Palette.grey500, fontSize: 20, ...fontFor(600) },
  bar: { width: 120, height: 2, borderRadius: 1 },
  rule: { color: Palette.grey500, fontSize: 13, textAlign: 'center', ...fontFor(400) },
  hint: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  hintText: { color: wrongColour, fontSize: 13, ...fontFor(500) },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8 },
  chip: { borderRadius: 18, paddingHorizontal: 14, paddingVertical: 8 },
  chipLabel: { fontSize: 13, ...fontFor(500) },
  planCard: { borderRadius: 16, borderWidth: 1, padding: 16, gap: 10 },
  planTitleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  planTitle: { fontSize: 16, ...fontFor(700) },
  planRow: { flexDirection: 'row', justifyContent: 'space-between' },
  planLabel: { fontSize: 14, ...fontFor(400) },
  planValue: { fontSize: 14, ...fontFor(600) },
  keypad: { height: 300, paddingBottom: 16 },
});
