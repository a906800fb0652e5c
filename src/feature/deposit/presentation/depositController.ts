import { makeAutoObservable, runInAction } from 'mobx';

import { navigationService } from '@/core/navigation/navigationService';
import { Routes } from '@/core/navigation/routeNames';
import { CustomSnackBar } from '@/core/overlay/customSnackBar';
import { debugLog } from '@/core/log/debugLog';
import { parseAmount } from '@/core/helper/amountText';
import { ActionKey } from '@/core/requests/actionKey';
import { ApiFailure, isResultUnknown } from '@/core/network/apiFailure';

import type { DepositHistoryModel } from '../data/depositHistoryModel';
import type { DepositModel } from '../data/depositModel';
import type { DepositRepository } from '../data/depositRepository';
import type { PlanModel } from '../data/planModel';

import { checkAmount } from './depositAmountRules';

const maxAmountLength = 4;

export const depositResultUnknown = 'Connection lost. Check your deposit history before trying again.';

const historyLoadFailed = 'Failed to fetch deposit history';

function messageOf(error: unknown, fallback: string): string {
  return error instanceof ApiFailure ? error.message : fallback;
}

/**
 * The deposit flow: the amount keyed in, the plan it falls into, opening the deposit and acting on
 * the payment screen's outcome. Also holds the deposit history.
 */
export class DepositController {
  amountText = '';
  initiating = false;
  plansLoading = false;
  plans: PlanModel[] = [];
  selectedPlan: PlanModel | undefined = undefined;
  historyLoading = false;
  history: DepositHistoryModel[] = [];
  /** Why the last history load failed when it left nothing to show: an error to retry, not an empty history. */
  historyFailure = '';
  private readonly initiateKey = new ActionKey();

  constructor(private readonly repository: DepositRepository) {
    makeAutoObservable<DepositController, 'repository' | 'initiateKey'>(
      this,
      { repository: false, initiateKey: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    void this.getDepositList();
    void this.getDepositHistory();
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

  async getDepositList(): Promise<void> {
    this.plansLoading = true;
    try {
      const plans = await this.repository.getPlans();
      runInAction(() => {
        this.plans = plans;
      });
      const first = plans[0];
      if (!first) throw new Error('the plan list is empty');
      runInAction(() => {
        this.selectedPlan = first;
        this.setAmountText(String(Math.round(first.minAmount)));
      });
      debugLog.write(`Deposits: ${plans.length}`);
    } catch (error) {
      debugLog.write('getDepositList', error);
      CustomSnackBar.showError(messageOf(error, 'Failed to get deposits'));
    } finally {
      runInAction(() => {
        this.plansLoading = false;
      });
    }
  }

  /** Opens a deposit of the amount keyed in and runs its payment; resolves once the outcome is shown. */
  async initiateDeposit(): Promise<void> {
    if (this.initiating || checkAmount(this.amountText) !== 'ok') return;
    this.initiating = true;
    try {
      const deposit = await this.openDeposit();
      if (deposit) this.showOutcome(await navigationService.push<boolean>(Routes.usdtQr, deposit));
    } finally {
      runInAction(() => {
        this.initiating = false;
      });
    }
  }

  /**
   * Opens the deposit. When the answer is lost a deposit may have been opened: the user is told
   * where to look, the history reloads, and the amount stays, so that sending it again is the same
   * request.
   */
  private async openDeposit(): Promise<DepositModel | undefined> {
    const amount = Math.trunc(this.parsedAmount);
    try {
      const deposit = await this.initiateKey.send({ amount }, (key) =>
        this.repository.initiateDeposit(amount, key),
      );
      debugLog.write(`Deposit initiated: ${deposit.transactionId}`);
      return deposit;
    } catch (error) {
      debugLog.write('initiateDeposit', error);
      if (isResultUnknown(error)) {
        CustomSnackBar.showError(depositResultUnknown);
        void this.getDepositHistory();
      } else {
        CustomSnackBar.showError(messageOf(error, 'Failed to initiate deposit'));
      }
      return undefined;
    }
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
    this.historyLoading = true;
    try {
      const history = await this.repository.getDepositHistory();
      runInAction(() => {
        this.history = history;
        this.historyFailure = '';
      });
    } catch (error) {
      debugLog.write('getDepositHistory', error);
      const message = messageOf(error, historyLoadFailed) || historyLoadFailed;
      runInAction(() => {
        this.historyFailure = this.history.length === 0 ? message : '';
      });
      CustomSnackBar.showError(message);
    } finally {
      runInAction(() => {
        this.historyLoading = false;
      });
    }
  }
}
