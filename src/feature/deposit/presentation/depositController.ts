import { makeAutoObservable, runInAction } from 'mobx';

import { navigationService } from '@/core/navigation/navigationService';
import { Routes } from '@/core/navigation/routeNames';
import { CustomSnackBar } from '@/core/overlay/customSnackBar';
import { debugLog } from '@/core/log/debugLog';
import { parseAmount } from '@/core/helper/amountText';
import { Load } from '@/core/requests/load';
import { Submission } from '@/core/requests/submission';

import type { DepositHistoryModel } from '../data/depositHistoryModel';
import type { DepositModel } from '../data/depositModel';
import type { DepositRepository } from '../data/depositRepository';
import type { PlanModel } from '../data/planModel';

import { checkAmount } from './depositAmountRules';

const maxAmountLength = 4;

export const depositResultUnknown = 'Connection lost. Check your deposit history before trying again.';

const historyLoadFailed = 'Failed to fetch deposit history';

const plansLoadFailed = 'Failed to get deposits';

/**
 * The deposit flow: the amount keyed in, the plan it falls into, opening the deposit and acting on
 * the payment screen's outcome. Also holds the deposit history.
 */
export class DepositController {
  amountText = '';
  selectedPlan: PlanModel | undefined = undefined;
  private readonly plansLoad: Load<PlanModel[]>;
  private readonly historyLoad: Load<DepositHistoryModel[]>;
  /**
   * Opening a deposit, through to the payment screen's outcome. When the answer is lost a deposit
   * may have been opened: the user is told where to look, the history reloads, and the amount
   * stays, so that sending it again is the same request.
   */
  private readonly initiation: Submission;

  constructor(private readonly repository: DepositRepository) {
    this.plansLoad = new Load(() => repository.getPlans(), {
      logName: 'getDepositList',
      failureText: plansLoadFailed,
    });
    this.historyLoad = new Load(() => repository.getDepositHistory(), {
      logName: 'getDepositHistory',
      failureText: historyLoadFailed,
      initial: [],
      isBlank: (history) => history.length === 0,
    });
    this.initiation = new Submission({
      logName: 'initiateDeposit',
      movesMoney: true,
      failureText: 'Failed to initiate deposit',
      resultUnknown: depositResultUnknown,
      onResultUnknown: () => void this.getDepositHistory(),
    });
    makeAutoObservable<DepositController, 'repository' | 'plansLoad' | 'historyLoad' | 'initiation'>(
      this,
      { repository: false, plansLoad: false, historyLoad: false, initiation: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    void this.getDepositList();
    void this.getDepositHistory();
  }

  get initiating(): boolean {
    return this.initiation.busy;
  }

  get plansLoading(): boolean {
    return this.plansLoad.loading;
  }

  get plans(): readonly PlanModel[] {
    return this.plansLoad.value ?? [];
  }

  get historyLoading(): boolean {
    return this.historyLoad.loading;
  }

  get history(): readonly DepositHistoryModel[] {
    return this.historyLoad.value ?? [];
  }

  /** Why the last history load failed when it left nothing to show: an error to retry, not an empty history. */
  get historyFailure(): string {
    return this.historyLoad.failure;
  }

  get parsedAmount(): number {
    return parseAmount(this.amountText);
  }

  /** Every change of the amount text re-selects the plan. */
  setAmountText(text: string): void {
    this.amountText = text;
    this.updateSelectedPlan();
  }

  /** A digit of the keypad, kept while the amount is shorter than four characters. */
  appendDigit(digit: string): void {
    if (this.amountText.length < maxAmountLength) this.setAmountText(this.amountText + digit);
  }

  removeLastDigit(): void {
    this.setAmountText(this.amountText.slice(0, -1));
  }

  updateSelectedPlan(): void {
    const amount = this.parsedAmount;
    this.selectedPlan =
      this.plans.length > 0 && amount > 0 ? this.plans.find((plan) => plan.covers(amount)) : undefined;
  }

  /** The plans, with the first one and its minimum keyed in; an empty list is a failure too. */
  async getDepositList(): Promise<void> {
    const plans = await this.plansLoad.run();
    if (plans === undefined) return;
    const first = plans[0];
    if (!first) {
      debugLog.write('getDepositList', 'the plan list is empty');
      CustomSnackBar.showError(plansLoadFailed);
      return;
    }
    runInAction(() => {
      this.selectedPlan = first;
      this.setAmountText(String(Math.round(first.minAmount)));
    });
    debugLog.write(`Deposits: ${plans.length}`);
  }

  /** Opens a deposit of the amount keyed in and runs its payment; resolves once the outcome is shown. */
  async initiateDeposit(): Promise<void> {
    if (checkAmount(this.amountText) !== 'ok') return;
    const amount = Math.trunc(this.parsedAmount);
    await this.initiation.send(
      { amount },
      (key) => this.repository.initiateDeposit(amount, key),
      (deposit) => this.pay(deposit),
    );
  }

  /** The payment screen of the opened deposit, and what its outcome means here. */
  private async pay(deposit: DepositModel): Promise<void> {
    debugLog.write(`Deposit initiated: ${deposit.transactionId}`);
    this.showOutcome(await navigationService.push<boolean>(Routes.usdtQr, deposit));
  }

  private showOutcome(paid: boolean | undefined): void {
    if (paid === true) {
      this.setAmountText('');
      // A fresh dashboard loads the balances the payment changed.
      navigationService.replaceAll(Routes.home);
      CustomSnackBar.showSuccess('Payment completed successfully');
    } else if (paid === false) {
      CustomSnackBar.showError('Transaction not completed');
    } else {
      CustomSnackBar.showInfo('Payment process interrupted');
    }
  }

  async getDepositHistory(): Promise<void> {
    await this.historyLoad.run();
  }
}
