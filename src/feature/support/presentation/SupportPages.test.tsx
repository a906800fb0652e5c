import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { registry } from '@/core/di/registry';
import { navigationService } from '@/core/navigation/navigationService';
import { OverlayHost } from '@/core/overlay/OverlayHost';
import { overlayStore } from '@/core/overlay/overlayStore';
import { AppIcon } from '@/core/styles/icons/AppIcon';
import { FakeApiClient } from '@/test/fakes/fakeApiClient';

import { SupportTicketModel } from '../data/supportTicketModel';

import { MakeSupportPage } from './MakeSupportPage';
import { SupportListPage } from './SupportListPage';
import { SupportPageController } from './supportPageController';

const ticket = {
  id: 12,
  subject: 'Deposit missing',
  description: 'Paid yesterday, nothing arrived.',
  category: 'technical',
  status: 'Closed',
  admin_response: 'Credited this morning.',
  created_at: '2025-03-05T14:30:00',
};

async function openList(tickets: object[]): Promise<SupportPageController> {
  const controller = new SupportPageController(
    new FakeApiClient().answer('GET', 'support/tickets', {
      success: true,
      message: '',
      data: { data: tickets, pagination: { current_page: 1, last_page: 1 } },
    }),
  );
  registry.put(SupportPageController, controller);
  controller.onInit();
  render(<SupportListPage />);
  await act(async () => undefined);
  return controller;
}

afterEach(() => {
  overlayStore.closeAll();
  jest.restoreAllMocks();
});

it('shows a ticket with its status, category, answer and date, and opens it for editing', async () => {
  const push = jest.spyOn(navigationService, 'push').mockResolvedValue(undefined);
  const controller = await openList([ticket]);
  expect(screen.getByText('Deposit missing')).toBeOnTheScreen();
  expect(screen.getByText('#12 · technical')).toBeOnTheScreen();
  expect(screen.getByText('CLOSED')).toHaveStyle({ color: '#00C853' });
  expect(screen.getByText('Credited this morning.')).toBeOnTheScreen();
  expect(screen.getByText('05 Mar 2025, 02:30 PM')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Deposit missing'));
  expect(push).toHaveBeenCalledWith('/make-support');
  expect(controller.editingTicket?.id).toBe(12);
});

it('with no tickets offers to create one, which opens an empty form', async () => {
  const push = jest.spyOn(navigationService, 'push').mockResolvedValue(undefined);
  const controller = await openList([]);
  controller.setSubject('left over');
  expect(screen.getByText('No tickets yet')).toBeOnTheScreen();
  expect(
    screen.getByText("Create a support ticket and we'll\nget back to you within 24 hours."),
  ).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Create Ticket'));
  expect(push).toHaveBeenCalledWith('/make-support');
  expect([controller.subject, controller.editingTicket]).toEqual(['', null]);
});

describe('the form', () => {
  function openForm(editing?: SupportTicketModel): SupportPageController {
    const controller = new SupportPageController(new FakeApiClient());
    registry.put(SupportPageController, controller);
    if (editing) controller.prepareEdit(editing);
    else controller.prepareCreate();
    render(
      <>
        <MakeSupportPage />
        <OverlayHost />
      </>,
    );
    return controller;
  }

  const iconsIn = (element: ReturnType<typeof screen.getByRole>) =>
    within(element)
      .UNSAFE_queryAllByType(AppIcon)
      .map((icon) => String(icon.props.name));

  it('offers the six categories with their icons, and shows the chosen one with its icon', () => {
    const controller = openForm();
    fireEvent.press(screen.getByRole('combobox', { name: 'Category' }));
    const items = screen.getAllByRole('menuitem');
    expect(items.map((item) => [within(item).getByText(/\w/).props.children, iconsIn(item)])).toEqual([
      ['Account', ['ion-person-circle-outline']],
      ['KYC', ['help-outline']],
      ['Trading', ['bar-chart']],
      ['Deposit', ['mci-tray-arrow-down']],
      ['Withdrawal', ['mci-tray-arrow-up']],
      ['Other', ['help-outline']],
    ]);

    act(() => fireEvent.press(items[3]));
    expect(controller.selectedCategory).toBe('deposit');
    expect(iconsIn(screen.getByRole('combobox', { name: 'Category' }))).toEqual([
      'mci-tray-arrow-down',
      'keyboard-arrow-down',
    ]);
  });

  it('for a new ticket shows the response time and every message once submitted empty', async () => {
    openForm();
    expect(screen.getByText('New Support Ticket')).toBeOnTheScreen();
    expect(screen.getByText('Our support team typically responds within 24 hours.')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByText('Submit Ticket')));
    for (const message of [
      'Please select a category',
      'Subject is required',
      'Please provide more detail (min 10 chars)',
    ])
      expect(screen.getByText(message)).toBeOnTheScreen();
  });

  it('for an edit shows the ticket as stored, without the response time', () => {
    openForm(
      new SupportTicketModel({
        id: 3,
        subject: 'Stored',
        description: 'Stored description',
        category: 'withdrawal',
        status: 'open',
        adminResponse: undefined,
        createdAt: new Date(),
      }),
    );
    expect(screen.getByText('Edit Ticket')).toBeOnTheScreen();
    expect(screen.getByText('Update Ticket')).toBeOnTheScreen();
    expect(screen.getByText('Withdrawal')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('Stored description')).toBeOnTheScreen();
    expect(screen.queryByText('Our support team typically responds within 24 hours.')).toBeNull();
  });
});
