import { makeAutoObservable } from 'mobx';

import { navigationService } from '@/core/navigation/navigationService';
import { CustomSnackBar } from '@/core/overlay/customSnackBar';
import { payloadOf } from '@/core/network/apiFailure';
import type { ApiClient } from '@/core/network/responseModel';
import { PagedList, type ListPage } from '@/core/requests/pagedList';
import { Submission } from '@/core/requests/submission';

import { isSupportCategoryCode, type SupportCategoryCode } from '../data/supportCategories';
import type { SupportTicketModel } from '../data/supportTicketModel';
import { ticketPageFromJson } from '../data/ticketPage';

import { ticketFormRules } from './ticketFormRules';

export const supportTicketsPath = 'support/tickets';

const unexpectedError = 'Something went wrong';

/** The user's tickets and the one form that raises a ticket or edits one. */
export class SupportPageController {
  subject = '';
  description = '';
  selectedCategory: SupportCategoryCode | null = null;
  /** Shows every field's message, set by the first press of the form's button. */
  showErrors = false;
  /** The ticket the form edits; null while it raises a new one. */
  editingTicket: SupportTicketModel | null = null;
  private readonly list: PagedList<SupportTicketModel>;
  /** Sending the form again while its result is unknown is the same ticket, not a second one. */
  private readonly submission = new Submission({
    logName: 'SupportPageController.submit: ',
    failureText: unexpectedError,
  });

  constructor(private readonly api: ApiClient) {
    this.list = new PagedList((page) => this.ticketPage(page), { logName: 'SupportPageController.load: ' });
    makeAutoObservable<SupportPageController, 'api' | 'list' | 'ticketPage' | 'submission'>(this, {
      api: false,
      list: false,
      editingTicket: false,
      ticketPage: false,
      submission: false,
    });
  }

  get isSubmitting(): boolean {
    return this.submission.busy;
  }

  get tickets(): readonly SupportTicketModel[] {
    return this.list.items;
  }

  get isLoading(): boolean {
    return this.list.loading;
  }

  /** True after a load failed while no ticket was shown, so the list offers to try again. */
  get loadFailed(): boolean {
    return this.list.loadFailed;
  }

  onInit(): void {
    void this.fetchTickets();
  }

  setSubject(text: string): void {
    this.subject = text;
  }

  setDescription(text: string): void {
    this.description = text;
  }

  selectCategory(code: SupportCategoryCode): void {
    this.selectedCategory = code;
  }

  /** Loads the first page again, replacing the list. */
  fetchTickets(): Promise<void> {
    return this.list.refresh();
  }

  /** Loads the page after the last one loaded, when the back end has one. */
  loadMore(): Promise<void> {
    return this.list.loadNext();
  }

  prepareCreate(): void {
    this.editingTicket = null;
    this.fillForm('', '', null);
  }

  prepareEdit(ticket: SupportTicketModel): void {
    this.editingTicket = ticket;
    this.fillForm(
      ticket.subject,
      ticket.description,
      isSupportCategoryCode(ticket.category) ? ticket.category : null,
    );
  }

  get formIsValid(): boolean {
    return (
      ticketFormRules.subject(this.subject) === undefined &&
      ticketFormRules.description(this.description) === undefined
    );
  }

  async submit(): Promise<void> {
    if (this.isSubmitting) return;
    this.showErrors = true;
    if (!this.formIsValid) return;
    const category = this.selectedCategory;
    if (category === null) {
      CustomSnackBar.showError('Please select a category');
      return;
    }
    const editing = this.editingTicket;
    const body = { subject: this.subject.trim(), description: this.description.trim(), category };
    const outcome = await this.submission.answer(
      { ticket: editing?.id ?? null, ...body },
      (idempotencyKey) =>
        editing
          ? this.api.callPut(`${supportTicketsPath}/${editing.id}`, body, { idempotencyKey })
          : this.api.callPost(supportTicketsPath, true, { req: body, isBodyData: true, idempotencyKey }),
    );
    if (outcome.status !== 'done') return;
    navigationService.back();
    CustomSnackBar.showSuccess(editing ? 'Ticket updated' : 'Ticket created successfully');
    void this.fetchTickets();
  }

  private fillForm(subject: string, description: string, category: SupportCategoryCode | null): void {
    this.submission.reset();
    this.subject = subject;
    this.description = description;
    this.selectedCategory = category;
    this.showErrors = false;
  }

  // Page 1 is the plain list request, without a page number.
  private async ticketPage(page: number): Promise<ListPage<SupportTicketModel>> {
    const answer = await this.api.callGet(supportTicketsPath, page > 1 ? { queryParams: { page } } : {});
    const loaded = ticketPageFromJson(payloadOf(answer));
    return { items: loaded.tickets, lastPage: loaded.lastPage };
  }
}
