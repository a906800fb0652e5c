import { makeAutoObservable } from 'mobx';

import { exceedsBalance, parseAmount, twoDecimalsUsdt } from '@/core/helper/amountText';
import { debugLog } from '@/core/log/debugLog';
import { CustomSnackBar } from '@/core/overlay/customSnackBar';
import type { AccountSnapshot } from '@/core/services/accountSnapshot';
import { BusyFlag } from '@/core/requests/busyFlag';
import { LatestPreview, type PreviewFailure } from '@/core/requests/latestPreview';
import { Load } from '@/core/requests/load';
import { Submission } from '@/core/requests/submission';
import type { ConfirmMoneyMove } from '@/feature/auth/presentation/moneyMoveConfirmation';

import type { DeductionPreviewModel } from '../data/deductionPreviewModel';
import type { WithdrawalHistoryModel } from '../data/withdrawalHistoryModel';
import type { WithdrawalRepository } from '../data/withdrawalRepository';

import { filterAmountInput, shareOfBalance } from './withdrawalTexts';

export const withdrawalResultUnknown = 'Connection lost. Check your withdrawal history before trying again.';

const historyLoadFailed = 'Failed to fetch withdrawal history';

/** The withdrawal request with its preview, and the withdrawal history. */
export class WithdrawalController {
  amountText = '';
  readonly previews: LatestPreview<DeductionPreviewModel>;
  /** Unreadable answers go to the debug log only: the screen keeps what it showed. */
  private readonly historyLoad: Load<WithdrawalHistoryModel[]>;
  private readonly request: Submission;
  /** From the press of "Confirm Withdrawal" through the confirmation to the back end's answer. */
  private readonly moving = new BusyFlag();

  /**
   * `dashboard` gives the account snapshot while the dashboard is open: the balances come from it.
   * `confirmMove` has the user confirm a withdrawal before it is sent.
   */
  constructor(
    private readonly repository: WithdrawalRepository,
    private readonly dashboard: () => AccountSnapshot | undefined,
    private readonly confirmMove: ConfirmMoneyMove,
  ) {
    this.previews = new LatestPreview(
      (amount) => repository.previewWithdrawal(amount),
      (failure) => this.previewFailed(failure),
    );
    this.historyLoad = new Load(() => repository.getWithdrawalHistory(), {
      logName: historyLoadFailed,
      failureText: historyLoadFailed,
      announce: 'refusals',
      initial: [],
      isBlank: (history) => history.length === 0,
    });
    this.request = new Submission({
      logName: 'requestWithdrawal',
      movesMoney: true,
      failureText: 'Failed to request withdrawal',
      resultUnknown: withdrawalResultUnknown,
      onResultUnknown: () => void this.refresh(),
    });
    makeAutoObservable<
      WithdrawalController,
      'repository' | 'dashboard' | 'confirmMove' | 'historyLoad' | 'request' | 'moving'
    >(
      this,
      {
        repository: false,
        dashboard: false,
        confirmMove: false,
        previews: false,
        historyLoad: false,
        request: false,
        moving: false,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    void this.getWithdrawalHistory();
  }

  onClose(): void {
    this.previews.drop();
  }

  get submitting(): boolean {
    return this.request.busy;
  }

  get historyLoading(): boolean {
    return this.historyLoad.loading;
  }

  get history(): readonly WithdrawalHistoryModel[] {
    return this.historyLoad.value ?? [];
  }

  /** Why the last history load failed when it left nothing to show: an error to retry, not an empty history. */
  get historyFailure(): string {
    return this.historyLoad.failure;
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

  /** Off while submitting, and when the preview says the balance is short. */
  get canConfirm(): boolean {
    return !this.submitting && this.preview?.isSufficient !== false;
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

  /** `percent` % of the balance, previewed at once. */
  applyShare(percent: number): void {
    this.amountText = shareOfBalance(this.withdrawalBalance, percent);
    void this.fetchPreview();
  }

  fetchPreview(): Promise<void> {
    return this.previews.fetch(this.parsedAmount);
  }

  /**
   * A refusal is the back end's to explain. An answer that cannot be read only goes to the debug
   * log: the card goes away, and the request itself is still checked here and by the back end.
   */
  private previewFailed(failure: PreviewFailure): void {
    if (failure.kind === 'refused') CustomSnackBar.showError(failure.message);
    else debugLog.write(`Failed to fetch withdrawal preview: ${String(failure.error)}`);
  }

  /**
   * Checks the amount here, has the user confirm it, then asks the back end; true once it accepted
   * the request. Closing the confirmation sends nothing and keeps the form. When the answer is lost
   * the request may have been made: the user is told where to look, the history and the balance
   * reload, and the amount stays, so that sending it again (confirmed again) is the same request.
   */
  async requestWithdrawal(): Promise<boolean> {
    if (this.moving.busy) return false;
    const amount = this.parsedAmount;
    if (amount <= 0) {
      CustomSnackBar.showError('Enter a valid amount');
      return false;
    }
    if (exceedsBalance(amount, this.withdrawalBalance)) {
      CustomSnackBar.showError('Insufficient withdrawal balance');
      return false;
    }
    if (this.request.refusedOffline()) return false;
    const outcome = await this.moving.run(async () =>
      (await this.confirmMove(`Withdraw ${twoDecimalsUsdt(amount)}`))
        ? this.request.send({ amount }, (key) => this.repository.requestWithdrawal(amount, key))
        : undefined,
    );
    if (outcome?.status !== 'done') return false;
    this.clearForm();
    void this.refresh();
    return true;
  }

  clearForm(): void {
    this.amountText = '';
    this.previews.drop();
    this.request.reset();
  }

  /** The history and the dashboard payload, whose balance the request changed. */
  async refresh(): Promise<void> {
    await Promise.all([this.getWithdrawalHistory(), this.dashboard()?.reload()]);
  }

  async getWithdrawalHistory(): Promise<void> {
    await this.historyLoad.run();
  }
}
