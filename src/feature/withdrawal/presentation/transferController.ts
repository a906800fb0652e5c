import { makeAutoObservable, runInAction } from 'mobx';

import { exceedsBalance, parseAmount } from '@/core/helper/amountText';
import { debugLog } from '@/core/log/debugLog';
import { ApiFailure } from '@/core/network/apiFailure';
import { navigationService } from '@/core/navigation/navigationService';
import { CustomSnackBar } from '@/core/overlay/customSnackBar';
import type { AccountSnapshot } from '@/core/services/accountSnapshot';

import type { DeductionPreviewModel } from '../data/deductionPreviewModel';
import type { TransferRepository } from '../data/transferRepository';

import { LatestPreview } from './latestPreview';

export type TransferSource = 'profit';

export const sourceTitle = 'Profit Wallet';

/** Moving trade profit into the withdrawal wallet, with the back end's preview of what arrives. */
export class TransferController {
  amountText = '';
  submitting = false;
  source: TransferSource = 'profit';
  /** Set when the form is checked; the field then shows its error state while the amount is not acceptable. */
  formChecked = false;
  /** Counts the requests to move the focus to the amount field. */
  focusRequests = 0;
  readonly previews: LatestPreview;

  constructor(
    private readonly repository: TransferRepository,
    private readonly dashboard: () => AccountSnapshot | undefined,
  ) {
    this.previews = new LatestPreview(
      (amount) => repository.previewTransfer(amount),
      (failure) => {
        // Refusals stay quiet: "Continue" simply stays off. An answer that cannot be read is worth saying.
        if (failure.kind === 'unreadable') {
          debugLog.write('Transfer preview unreadable', failure.error);
          CustomSnackBar.showError('Could not read the transfer preview. Please try again.');
        }
      },
    );
    makeAutoObservable<TransferController, 'repository' | 'dashboard'>(this, { repository: false, dashboard: false, previews: false }, { autoBind: true });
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

  /** Every change of the amount: a positive amount is previewed after a pause, anything else drops the preview. */
  setAmountText(text: string): void {
    this.amountText = text;
    if (text !== '' && this.parsedAmount > 0) this.previews.debounce(() => void this.fetchPreview());
    else this.previews.drop();
  }

  fetchPreview(): Promise<void> {
    return this.previews.fetch(this.parsedAmount);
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
  }

  async submitTransfer(): Promise<void> {
    if (this.submitting) return;
    if (this.amountInvalid) {
      this.formChecked = true;
      this.focusRequests += 1;
      return;
    }
    this.submitting = true;
    try {
      const message = await this.repository.transfer(this.parsedAmount);
      navigationService.back();
      CustomSnackBar.showSuccess(message || 'Transfer completed successfully');
      void this.dashboard()?.reload();
      this.clear();
    } catch (error) {
      debugLog.write('submitTransfer', error);
      CustomSnackBar.showError(error instanceof ApiFailure ? error.message : 'An error occurred');
    } finally {
      runInAction(() => {
        this.submitting = false;
      });
    }
  }
}
