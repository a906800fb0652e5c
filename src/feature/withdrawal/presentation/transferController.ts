import { makeAutoObservable } from 'mobx';

import { exceedsBalance, parseAmount, twoDecimalsUsdt } from '@/core/helper/amountText';
import { debugLog } from '@/core/log/debugLog';
import { navigationService } from '@/core/navigation/navigationService';
import { CustomSnackBar } from '@/core/overlay/customSnackBar';
import type { AccountSnapshot } from '@/core/services/accountSnapshot';
import { BusyFlag } from '@/core/requests/busyFlag';
import { LatestPreview } from '@/core/requests/latestPreview';
import { Submission } from '@/core/requests/submission';
import type { ConfirmMoneyMove } from '@/feature/auth/presentation/moneyMoveConfirmation';

import type { DeductionPreviewModel } from '../data/deductionPreviewModel';
import type { TransferRepository } from '../data/transferRepository';

import { filterAmountInput } from './withdrawalTexts';

export type TransferSource = 'profit';

export const sourceTitle = 'Profit Wallet';

export const transferResultUnknown = 'Connection lost. Check your transaction history before trying again.';

/** Moving trade profit into the withdrawal wallet, with the back end's preview of what arrives. */
export class TransferController {
  amountText = '';
  source: TransferSource = 'profit';
  /** Set when the form is checked; the field then shows its error state while the amount is not acceptable. */
  formChecked = false;
  /** Counts the requests to move the focus to the amount field. */
  focusRequests = 0;
  readonly previews: LatestPreview<DeductionPreviewModel>;
  private readonly transfer: Submission;
  /** From the press of "Continue" through the confirmation to the back end's answer. */
  private readonly moving = new BusyFlag();
  /** The transferable balance when the last preview was asked for. */
  private previewedBalance: number | undefined = undefined;

  /** `confirmMove` has the user confirm a transfer before it is sent. */
  constructor(
    private readonly repository: TransferRepository,
    private readonly dashboard: () => AccountSnapshot | undefined,
    private readonly confirmMove: ConfirmMoneyMove,
  ) {
    // A failed preview is silent: the summary goes and "Continue" stays off until a later change brings one.
    this.previews = new LatestPreview(
      (amount) => repository.previewTransfer(amount),
      (failure) =>
        debugLog.write(
          'Transfer preview failed',
          failure.kind === 'refused' ? failure.message : failure.error,
        ),
    );
    this.transfer = new Submission({
      logName: 'submitTransfer',
      movesMoney: true,
      failureText: 'An error occurred',
      resultUnknown: transferResultUnknown,
      onResultUnknown: () => void this.dashboard()?.reload(),
    });
    makeAutoObservable<
      TransferController,
      'repository' | 'dashboard' | 'confirmMove' | 'transfer' | 'moving' | 'previewedBalance'
    >(
      this,
      {
        repository: false,
        dashboard: false,
        confirmMove: false,
        previews: false,
        transfer: false,
        moving: false,
        previewedBalance: false,
      },
      { autoBind: true },
    );
  }

  get submitting(): boolean {
    return this.transfer.busy;
  }

  onClose(): void {
    this.previews.drop();
  }

  get sourceBalance(): number {
    return this.dashboard()?.figures?.wallets?.tradeProfitBalance ?? 0;
  }

  get parsedAmount(): number {
    return parseAmount(this.amountText);
  }

  get displayAmount(): string {
    return this.amountText === '' ? '0' : this.amountText;
  }

  get preview(): DeductionPreviewModel | undefined {
    return this.previews.shownFor(this.parsedAmount);
  }

  get previewLoading(): boolean {
    return this.previews.loading;
  }

  /** Only with a preview of the amount typed. */
  get canContinue(): boolean {
    return this.preview !== undefined && !this.submitting;
  }

  /** Empty, unreadable, not positive or above the transferable balance. */
  get amountInvalid(): boolean {
    const amount = this.parsedAmount;
    return this.amountText.trim() === '' || amount <= 0 || exceedsBalance(amount, this.sourceBalance);
  }

  /**
   * Every change of the amount, through the withdrawal field's filter, so that what the field shows
   * is what is sent: a positive amount is previewed after a pause, anything else drops the preview.
   */
  setAmountText(text: string): void {
    this.amountText = filterAmountInput(text);
    if (this.parsedAmount > 0) this.previews.debounce(() => void this.fetchPreview());
    else this.previews.drop();
  }

  fetchPreview(): Promise<void> {
    this.previewedBalance = this.sourceBalance;
    return this.previews.fetch(this.parsedAmount);
  }

  /** The screen has gone: the amount and its preview stay for the next visit, a pending pause does not. */
  leave(): void {
    this.previews.cancelPause();
  }

  /**
   * The screen is back. The amount and its preview show as they were; a preview that is missing,
   * or was made before the balance changed, is asked for at once.
   */
  resume(): void {
    if (this.parsedAmount <= 0 || this.previewLoading) return;
    if (this.preview === undefined || this.previewedBalance !== this.sourceBalance) void this.fetchPreview();
  }

  /** Picks the profit wallet: a fresh, checked form. */
  toggleSource(): void {
    this.source = 'profit';
    this.amountText = '';
    this.previews.drop();
    this.formChecked = true;
  }

  clear(): void {
    this.amountText = '';
    this.source = 'profit';
    this.formChecked = false;
    this.previews.drop();
    this.transfer.reset();
  }

  /**
   * Has the user confirm the transfer, then sends it; closing the confirmation sends nothing and
   * keeps the form. When its answer is lost it may have been made: the user is told where to look,
   * the balances reload, and the amount and preview stay, so that sending again is the same request.
   */
  async submitTransfer(): Promise<void> {
    if (this.moving.busy) return;
    if (this.amountInvalid) {
      this.formChecked = true;
      this.focusRequests += 1;
      return;
    }
    const amount = this.parsedAmount;
    const source = this.source;
    if (this.transfer.refusedOffline()) return;
    const outcome = await this.moving.run(async () =>
      (await this.confirmMove(`Move ${twoDecimalsUsdt(amount)} to your withdrawal wallet`))
        ? this.transfer.send({ source, amount }, (key) => this.repository.transfer(amount, key))
        : undefined,
    );
    if (outcome?.status !== 'done') return;
    navigationService.back();
    CustomSnackBar.showSuccess(outcome.value || 'Transfer completed successfully');
    void this.dashboard()?.reload();
    this.clear();
  }
}
