import { makeAutoObservable, runInAction } from 'mobx';

import { exceedsBalance, parseAmount } from '@/core/helper/amountText';
import { debugLog } from '@/core/log/debugLog';
import { ApiFailure } from '@/core/network/apiFailure';
import { CustomSnackBar } from '@/core/overlay/customSnackBar';
import type { AccountSnapshot } from '@/core/services/accountSnapshot';

import type { DeductionPreviewModel } from '../data/deductionPreviewModel';
import type { WithdrawalHistoryModel } from '../data/withdrawalHistoryModel';
import type { WithdrawalRepository } from '../data/withdrawalRepository';

import { LatestPreview, type PreviewFailure } from './latestPreview';
import { filterAmountInput, shareOfBalance } from './withdrawalTexts';

export const unreadablePreviewMessage = 'Could not read the withdrawal preview. Please try again.';

/** The withdrawal request with its preview, and the withdrawal history. */
export class WithdrawalController {
  amountText = '';
  submitting = false;
  historyLoading = false;
  history: WithdrawalHistoryModel[] = [];
  readonly previews: LatestPreview;

  /** `dashboard` gives the account snapshot while the dashboard is open: the balances come from it. */
  constructor(
    private readonly repository: WithdrawalRepository,
    private readonly dashboard: () => AccountSnapshot | undefined,
  ) {
    this.previews = new LatestPreview((amount) => repository.previewWithdrawal(amount), (failure) => this.previewFailed(failure));
    makeAutoObservable<WithdrawalController, 'repository' | 'dashboard'>(this, { repository: false, dashboard: false, previews: false }, { autoBind: true });
  }

  onInit(): void {
    void this.getWithdrawalHistory();
  }

  onClose(): void {
    this.previews.drop();
  }

  get withdrawalBalance(): number {
    return this.dashboard()?.figures?.wallets?.withdrawalBalance ?? 0;
  }

  get parsedAmount(): number {
    return parseAmount(this.amountText);
  }

  /** The preview of the amount typed, once the back end has given it. */
  get preview(): DeductionPreviewModel | undefined {
    return this.previews.shownFor(this.parsedAmount);
  }

  get previewLoading(): boolean {
    return this.previews.loading;
  }

  /** Off while submitting, when the preview says the balance is short, or when it could not be read. */
  get canConfirm(): boolean {
    if (this.submitting || this.previews.unreadableFor === this.parsedAmount) return false;
    return this.preview?.isSufficient !== false;
  }

  /** The field's message as the user types; undefined while the amount is acceptable. */
  get amountMessage(): string | undefined {
    if (this.amountText === '') return 'Please enter an amount';
    if (this.parsedAmount <= 0) return 'Enter a valid amount';
    if (exceedsBalance(this.parsedAmount, this.withdrawalBalance)) return 'Insufficient balance';
    return undefined;
  }

  /** A change by the user: filtered, then previewed after a pause in typing. */
  setAmountText(text: string): void {
    this.amountText = filterAmountInput(text);
    this.previews.debounce(() => void this.fetchPreview());
  }

  /** A share of the balance, previewed at once. */
  applyShare(fraction: number): void {
    this.amountText = shareOfBalance(this.withdrawalBalance, fraction);
    void this.fetchPreview();
  }

  fetchPreview(): Promise<void> {
    return this.previews.fetch(this.parsedAmount);
  }

  private previewFailed(failure: PreviewFailure): void {
    if (failure.kind === 'refused') {
      CustomSnackBar.showError(failure.message);
    } else {
      debugLog.write(`Failed to fetch withdrawal preview: ${String(failure.error)}`);
      CustomSnackBar.showError(unreadablePreviewMessage);
    }
  }

  /** Checks the amount here, then asks the back end; true once it accepted the request. */
  async requestWithdrawal(): Promise<boolean> {
    if (this.submitting) return false;
    const amount = this.parsedAmount;
    if (amount <= 0) {
      CustomSnackBar.showError('Enter a valid amount');
      return false;
    }
    if (exceedsBalance(amount, this.withdrawalBalance)) {
      CustomSnackBar.showError('Insufficient withdrawal balance');
      return false;
    }
    this.submitting = true;
    try {
      await this.repository.requestWithdrawal(amount);
      this.clearForm();
      void this.refresh();
      return true;
    } catch (error) {
      debugLog.write('requestWithdrawal', error);
      CustomSnackBar.showError(error instanceof ApiFailure ? error.message : 'Failed to request withdrawal');
      return false;
    } finally {
      runInAction(() => {
        this.submitting = false;
      });
    }
  }

  clearForm(): void {
    this.amountText = '';
    this.previews.drop();
  }

  /** The history and the dashboard payload, whose balance the request changed. */
  async refresh(): Promise<void> {
    await Promise.all([this.getWithdrawalHistory(), this.dashboard()?.reload()]);
  }

  async getWithdrawalHistory(): Promise<void> {
    this.historyLoading = true;
    try {
      const history = await this.repository.getWithdrawalHistory();
      runInAction(() => {
        this.history = history;
      });
    } catch (error) {
      if (error instanceof ApiFailure) CustomSnackBar.showError(error.message);
      else debugLog.write(`Failed to fetch withdrawal history: ${String(error)}`);
    } finally {
      runInAction(() => {
        this.historyLoading = false;
      });
    }
  }
}
