/*
 * Opens the conversation page through the real navigator and checks its loading, its header, its
 * retry and the dialog for adding an entry. `show` builds the bloc over recording businesses whose
 * answers a test can replace, pushes the page with its route arguments and returns the bloc, the
 * recorder and a snapshot of the very first task. The localized texts and the modal host are set
 * before each test, because the assertions look for Vietnamese texts and the dialogs open on the
 * same navigator.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppLocalizations, ModalHost } from 'core_sdk';
import { CommonGroupResponse, ConversationResponse, type IEmployeeBusiness, type IMdmBusiness, type IWarrantiesBusiness } from 'data';
import { beforeEach, describe, expect, it } from 'vitest';
import vi_texts from '../../../../assets/locale/i18n_vi.json';
import { ConversationBloc } from '../../../../src/blocs/converstation/conversation_bloc';
import { navigationKey } from '../../../../src/navigation/app_navigator';
import { NavigatorView } from '../../../../src/navigation/navigator_view';
import { ConversationPage, isOpenForEntries } from '../../../../src/pages/phone/warranty/conversation_page';
import { memoryPreferences } from '../../../support/fakes';
import { cached, listReply, noReply, rawReply, recordingBusiness } from '../../../blocs/warranty/warranty_detail/detail_fakes';
import { topBackdrop } from '../../../support/top_backdrop';

const ticket = { id: 't-9', code: 'BH26120009', status: 'Contacted', priority: 'High', statusName: 'Đã liên hệ khách hàng' };

/**
 * Opens the page with a ticket unless told otherwise. A test that wants no arguments has to pass
 * null, because undefined would bring the default ticket back. Answers that are left out fall back
 * to one entry in the list and no reply for the role.
 */
async function show(answers: { entries?: () => unknown; ownChannel?: () => unknown } = {}, routeArguments: unknown = ticket) {
  const warranties = recordingBusiness<IWarrantiesBusiness>(() => noReply());
  const mdm = recordingBusiness<IMdmBusiness>(() => []);
  const employee = recordingBusiness<IEmployeeBusiness>(() => noReply());
  // Pairs the channel code with its display name: the default entry carries
  // `DiscussionChannel_SC`, and the page shows it as 'Trung tâm bảo hành'.
  mdm.answers.getGroupCode = () => cached([['DiscussionChannel_SC', 'Trung tâm bảo hành']]);
  if (answers.ownChannel) employee.answers.fetchRole = answers.ownChannel;
  warranties.answers.fetchListConservation =
    answers.entries ?? (() => listReply(() => new ConversationResponse(), [{ content: 'Đã gọi khách', creationChannel: 'DiscussionChannel_SC' }]));
  // Built outside the route builder, so drawing the route again reuses the same bloc, and the test
  // can look at the one on screen.
  const bloc = new ConversationBloc(warranties.business, mdm.business, employee.business, memoryPreferences().preferences);
  act(() => {
    navigationKey.configure((settings) => (settings.name === '/communication' ? <ConversationPage bloc={bloc} /> : <p>{settings.name}</p>));
    void navigationKey.pushNamedAndRemoveUntil('/home');
    void navigationKey.push('/communication', routeArguments);
  });
  act(() => {
    render(<NavigatorView stack={navigationKey} />);
  });
  // What the opening's own task has done once its microtasks have run, before any timer.
  for (let turn = 0; turn < 10; turn++) await Promise.resolve();
  // Has to be taken before the `act` below, which lets further updates through. Awaiting resolved
  // promises runs microtasks but no timers, so the count and the flag tell what happened before
  // the next task.
  const inFirstTask = { requests: employee.callsOf('fetchRole').length, framed: screen.queryByText(vi_texts.ui.communication) !== null };
  // The bloc's first states arrive in the turns after the render.
  await act(async () => undefined);
  return { bloc, warranties, inFirstTask };
}

beforeEach(() => {
  AppLocalizations.localizedValues = vi_texts;
  // Dialogs then open on the stack that `show` renders, where the queries can find them.
  ModalHost.install(navigationKey);
});

describe('ConversationPage', () => {
  it.each([
    ['Contacted', true],
    [undefined, true],
    ['Completed', false],
    ['cancelled', false],
    ['WarrantyStatus_COMPLETED_Late', false],
    ['PreCancelledByCustomer', false],
  ])('status %s offers the add action: %s', (status, open) => {
    // The closing words count anywhere in the status and in any letter case:
    // 'WarrantyStatus_COMPLETED_Late' and 'PreCancelledByCustomer' both close the conversation,
    // while a missing status leaves it open.
    expect(isOpenForEntries(status)).toBe(open);
  });

  it("sends its first request in the opening's own task and draws the screen in the task after it", async () => {
    const { inFirstTask } = await show();
    // One role request is out while the title is still absent, so the request does not wait for
    // the first drawing of the screen.
    expect(inFirstTask).toEqual({ requests: 1, framed: false });
    expect(await screen.findByText(vi_texts.ui.communication)).toBeVisible();
  });

  it('shows the ticket header and the entries with their channel names', async () => {
    const { bloc } = await show();
    // The id comes from the route arguments, as the bloc was constructed without one.
    expect(bloc.id).toBe('t-9');
    expect(await screen.findByTestId('com-item')).toHaveTextContent('Trung tâm bảo hành');
    expect(screen.getByText('BH26120009')).toBeVisible();
    expect(screen.getByText('Đã liên hệ khách hàng')).toBeVisible();
    expect(screen.getByTestId('priority-bell')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: vi_texts.ui.add_communication_content })).toBeVisible();
  });

  it('without arguments stands in "No ID" and "No status", and still offers the add action', async () => {
    // null gets past the default parameter of `show`, so the page really opens without a ticket.
    await show({}, null);
    expect(await screen.findByText('No ID')).toBeVisible();
    expect(screen.getByText('No status')).toBeVisible();
    expect(screen.queryByTestId('priority-bell')).toBeNull();
    expect(screen.getByRole('button', { name: vi_texts.ui.add_communication_content })).toBeVisible();
  });

  it('an empty conversation says so', async () => {
    await show({ entries: () => listReply(() => new ConversationResponse(), []) });
    expect(await screen.findByText(vi_texts.ui.no_data)).toBeVisible();
  });

  it('a failed fetch offers a retry that loads again', async () => {
    let calls = 0;
    // The counter is read before it grows: the first fetch sees 0 and gets no reply, the second
    // sees 1 and gets the list.
    await show({ entries: () => (calls++ === 0 ? noReply() : listReply(() => new ConversationResponse(), [{ content: 'Lần hai' }])) });
    expect(await screen.findByText(vi_texts.error.fetch_data, { exact: false })).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: vi_texts.ui.try_again }));
    expect(await screen.findByText('Lần hai', { exact: false })).toBeVisible();
  });
});

describe('the add action of the conversation', () => {
  it("a tap outside leaves a refused post's message on screen, and closing the entry dialog that way posts nothing", async () => {
    // The role request is answered with a channel code here, unlike in the other tests, where it
    // gets no reply.
    const { warranties } = await show({ ownChannel: () => listReply(() => new CommonGroupResponse(), [{ commonItemCode: 'DiscussionChannel_Technician' }]) });
    // The reply has the number 200 and is refused through its 'Fail', so the number alone does not
    // decide success. The text beside it is what the user must get to read.
    warranties.answers.createConservation = () => rawReply(200, 'Fail', 'Nội dung bị từ chối');
    await screen.findByTestId('com-item');
    await userEvent.click(screen.getByRole('button', { name: vi_texts.ui.add_communication_content }));
    const entry = await screen.findByRole('dialog');
    await userEvent.type(within(entry).getByPlaceholderText(vi_texts.ui.add_communication_content), 'Đã hẹn khách');
    await userEvent.click(within(entry).getByRole('button', { name: vi_texts.ui.confirm }));

    const message = await screen.findByRole('alertdialog');
    expect(message).toHaveTextContent('Nội dung bị từ chối');
    // Two dialogs are stacked now and the top backdrop belongs to the message. The tap must not
    // close it, which is why the message is then dismissed with its own button.
    await userEvent.click(topBackdrop());
    expect(message).toBeVisible();
    await userEvent.click(within(message).getByRole('button', { name: vi_texts.ui.confirm }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());

    // The entry dialog is still there with what was typed, for another try.
    expect(within(entry).getByPlaceholderText(vi_texts.ui.add_communication_content)).toHaveValue('Đã hẹn khách');
    // With the message gone, the top backdrop is that of the entry dialog, which does close on a
    // tap outside.
    await userEvent.click(topBackdrop());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The one call is the refused attempt; leaving the dialog added no second post.
    expect(warranties.callsOf('createConservation')).toHaveLength(1);
  });
});
