/*
 * Draws the detail screen's body over a bloc with a fake backend and checks what a reader sees:
 * fallback texts, edit controls, the views for a failed or empty reply, and the order in which
 * sections appear. A test sets the reply, draws the body, loads and lets the later draws finish
 * before it looks. Texts, the service locator and the media picker are set up afresh before each
 * test.
 */
import { act, render, screen, within } from '@testing-library/react';
import { AppLocalizations, locator } from 'core_sdk';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import vi_texts from '../../../../../assets/locale/i18n_vi.json';
import { IMediaPickerToken } from '../../../../../src/platform/media_picker';
import { FakeMediaPicker } from '../../../../../src/platform/media_picker_fake';
import type { DetailActions } from '../../../../../src/pages/phone/warranty/warranty_detail/detail_actions';
import { DetailBody } from '../../../../../src/pages/phone/warranty/warranty_detail/detail_body';
import { detailReply, detailWorld, settle, ticketJson } from '../../../../blocs/warranty/warranty_detail/detail_fakes';

/**
 * Spies stand in for some actions and empty functions for the rest. A test that wants to check one
 * of the latter has to turn it into a spy first.
 */
function fakeActions(): DetailActions {
  const none = () => undefined;
  return {
    openContact: vi.fn(),
    openMap: vi.fn(),
    openConversation: none,
    editSerial: vi.fn(),
    editMethod: none,
    addSupport: none,
    removeSupport: vi.fn(),
    editChain: vi.fn(),
    requestPart: none,
    cancelPart: none,
    receivePart: none,
    usePart: none,
    unusePart: none,
    // The attachment actions report success as a promise, unlike the others, which return nothing.
    changeAttachments: () => Promise.resolve(true),
    deleteAttachment: () => Promise.resolve(true),
  };
}

/** The screen's body over a bloc whose first load answered `ticket` (or `reply`). */
async function showTicket(fields: Record<string, unknown>, reply = detailReply(ticketJson(fields))) {
  // A caller that passes `reply` itself makes the fields meaningless, since they are used only to
  // build the default reply.
  const world = await detailWorld();
  world.warranties.answers.fetchDetail = () => reply;
  const actions = fakeActions();
  // Drawn before the load, with the bloc's state at that moment as the seed, so the body passes
  // through the same change from no ticket to a ticket as on a real visit.
  render(<DetailBody bloc={world.bloc} actions={actions} seed={world.bloc.state} />);
  await act(async () => {
    await world.bloc.loadData();
    await settle();
  });
  // The task that draws the shut sections, after the one that drew the ticket's card.
  await act(settle);
  // By now the shut sections are in the page too, so tests can count controls across the whole
  // body.
  return { world, actions };
}

beforeEach(() => {
  // The Vietnamese texts are loaded directly, which is why the tests look for Vietnamese labels.
  AppLocalizations.localizedValues = vi_texts;
  locator.reset();
  locator.registerSingleton(IMediaPickerToken, new FakeMediaPicker());
});

// Collapsed sections keep their rows in the page, out of the accessibility tree.
const editIcons = () => [...document.querySelectorAll('button[aria-label^="Sửa "], button[aria-label="Yêu cầu linh kiện"]')];

describe('the detail body', () => {
  it('writes the header, the technicians and the recall lines as the screen reads them', async () => {
    // The empty strings are there to bring out the fallback texts, and the two assignees share a
    // type so that they must be joined on one line.
    await showTicket({
      priority: '',
      statusName: '',
      warrantyAssignees: [
        { id: 'a-1', assigneeCode: 'c1', assigneeName: 'A', assigneeType: 'Assignee_Support' },
        { id: 'a-2', assigneeCode: 'c2', assigneeName: 'B', assigneeType: 'Assignee_Support' },
      ],
      accessoryRecalls: [{ id: 'r-1', recallCode: 'P1', recallName: 'Board', quantity: 2.0 }],
      materialGroupName: '',
    });
    const header = screen.getByTestId('detail-header');
    expect(within(header).queryByTestId('priority-bell')).toBeNull();
    expect(header).toHaveTextContent('No status');
    expect(screen.getByTestId('support-row')).toHaveTextContent('KTV hỗ trợ: A (c1), B (c2)');
    // Compared through textContent because toHaveTextContent folds spaces, and the two spaces
    // before the bracket are part of what is checked.
    expect(screen.getByTestId('main-row').textContent).toBe('KTV chính:  (Chưa có)');
    expect(screen.getByTestId('group-row')).toHaveTextContent('No category');
    // The quantity 2.0 is written as x2, without decimals, and the anchors make sure the line
    // holds nothing else.
    expect(screen.getByTestId('recall-line')).toHaveTextContent(/^x2 P1-Board$/);
    // A ticket that may be changed: every edit icon.
    expect(editIcons()).toHaveLength(8);
  });

  it('offers no edit control on a ticket the user may not change', async () => {
    // The flag isSupportTechnician is what makes the ticket read-only. An assignee and a new part
    // request are included because their rows would carry controls on a ticket that may be
    // changed.
    const { actions } = await showTicket({
      isSupportTechnician: true,
      warrantyAssignees: [{ id: 'a-1', assigneeCode: 'c1', assigneeName: 'A', assigneeType: 'Assignee_Support' }],
      accessoryRequests: [{ id: 'p-1', status: 'New', statusName: 'Mới tạo', productRequestQty: 1.0 }],
    });
    expect(editIcons()).toHaveLength(0);
    expect(screen.queryAllByTestId('part-action')).toHaveLength(0);
    // Adding and photo removal have labels that editIcons does not match, so they are counted
    // separately.
    expect(document.querySelectorAll('button[aria-label="Thêm"], button[aria-label="Xoá ảnh"]')).toHaveLength(0);
    // A long press on a name still reaches the page, which opens nothing for a read-only ticket.
    expect(actions.removeSupport).not.toHaveBeenCalled();
  });

  it("shows the retry view with the server's message", async () => {
    // No ticket, and a status and message that mark the reply as failed. The server's text must be
    // shown as it came, followed only by the retry button.
    await showTicket({}, detailReply(undefined, 200, 'Invalid', 'Phiếu không tồn tại'));
    expect(screen.getByTestId('detail-retry')).toHaveTextContent(/^Phiếu không tồn tại\s*Thử lại$/);
  });

  it('shows the no-information view, not the retry view, for a successful reply without a ticket', async () => {
    // Also without a ticket, but the reply counts as successful. A retry would bring the same
    // answer, so the screen has to tell this case from a failure.
    await showTicket({}, detailReply(undefined));
    expect(screen.getByTestId('detail-no-info')).toHaveTextContent(/^Không có phiếu bảo hành$/);
    expect(screen.queryByTestId('detail-retry')).toBeNull();
    expect(screen.queryByTestId('detail-header')).toBeNull();
  });

  it('names a phone number and an address only when there are some, and the appointment of today by its time', async () => {
    const today = new Date();
    // A fixed hour on the current day: whenever the test runs, the first appointment falls on
    // today and is shown as 'Hôm nay, 14:05', while the other one keeps its full date.
    today.setHours(14, 5, 0, 0);
    const pad = (n: number) => String(n).padStart(2, '0');
    // Built from local date parts and without a zone, because toISOString would give UTC and could
    // land on the neighbouring day. getMonth counts from 0, hence the added 1.
    const local = `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}T14:05:00`;
    const { actions } = await showTicket({ cusPhone: '', cusAddress: '', cusFirstAppointmentDate: local, cusLastAppointmentDate: '2026-12-21T16:30:00' });
    expect(screen.getByTestId('contact-phone')).toHaveTextContent('No phone number');
    // Without a number or an address there is nothing to call or to find on a map, so the line
    // must not offer a button.
    expect(within(screen.getByTestId('contact-phone')).queryByRole('button')).toBeNull();
    expect(within(screen.getByTestId('contact-address')).queryByRole('button')).toBeNull();
    expect(screen.getByTestId('first-appointment')).toHaveTextContent('Hôm nay, 14:05');
    expect(screen.getByTestId('last-appointment')).toHaveTextContent('21/12/2026, 16:30');
    expect(actions.openContact).not.toHaveBeenCalled();
  });
});

describe('the detail body drawn from the top down', () => {
  /** The addresses given to photos and videos not in the page: the requests made ahead of their tiles. */
  function watchMediaAhead(): string[] {
    const asked: string[] = [];
    for (const prototype of [HTMLImageElement.prototype, HTMLMediaElement.prototype]) {
      // The native accessor is read before the spy replaces it, since the spy still has to hand
      // the address on to it.
      const src = Object.getOwnPropertyDescriptor(prototype, 'src');
      // A plain function, not an arrow, because `this` must be the element whose address is being
      // set.
      vi.spyOn(prototype, 'src', 'set').mockImplementation(function (this: HTMLElement, value: string) {
        // An element outside the page is one created just to fetch ahead; the tiles themselves are
        // connected and do not count.
        if (!this.isConnected) asked.push(value);
        src?.set?.call(this, value);
      });
    }
    return asked;
  }

  // The spies sit on shared prototypes, so left in place they would go on recording in later
  // tests.
  afterEach(() => vi.restoreAllMocks());

  it("draws the header and the contact card in the reply's task, the ticket's card a task later, the shut sections a task after that", async () => {
    // Has to be in place before the body is drawn, or the first requests would be missed.
    const asked = watchMediaAhead();
    const world = await detailWorld();
    world.warranties.answers.fetchDetail = () =>
      detailReply(
        ticketJson({
          warrantyAttachments: [
            { id: 'a-1', attachId: 'f-1', attachPath: 'files\\a-1.png', attachName: 'a-1.png', attachType: 'Cause' },
            { id: 'a-2', attachId: 'f-2', attachPath: 'files\\a-2.webm', attachName: 'a-2.webm', attachType: 'Cause' },
            { id: 'a-3', attachId: 'f-3', attachPath: 'files\\a-3.png', attachName: 'a-3.png', attachType: 'Result' },
          ],
        }),
      );
    // What the page held as each draw came in, and which photos and videos had been asked for by then.
    const draws: { sections: string[]; asked: string[] }[] = [];
    const sectionsShown = () =>
      [...document.querySelectorAll('[data-testid="detail-header"], [data-testid^="section-"]')].map((element) => element.getAttribute('data-testid') ?? '');
    // A mutation observer reports after the running script has finished, so sections drawn
    // together arrive as one entry and sections drawn in separate tasks as separate entries.
    const observer = new MutationObserver(() => {
      const sections = sectionsShown();
      // An entry is added only when the number of sections changes, so other changes in the page
      // are ignored. The copy of `asked` freezes what had been requested by that moment.
      if (sections.length > 0 && sections.length !== draws.at(-1)?.sections.length) draws.push({ sections, asked: [...asked] });
    });
    observer.observe(document.body, { childList: true, subtree: true });
    render(<DetailBody bloc={world.bloc} actions={fakeActions()} seed={world.bloc.state} />);
    // Each draw in a task of its own; the shut sections' photos and video are asked for with the first.
    await act(() => world.bloc.loadData());
    // These two rounds give the later draws their tasks. With fewer, the observer could be cut off
    // before the shut sections arrive.
    await act(settle);
    await act(settle);
    observer.disconnect();
    // The backslash paths of the reply come out with forward slashes under /mdm/, in the order of
    // the attachments.
    const media = ['/mdm/files/a-1.png', '/mdm/files/a-2.webm', '/mdm/files/a-3.png'];
    const top = ['detail-header', 'section-contact'];
    const info = [...top, 'section-warranty'];
    // Three draws of 2, 3 and 6 sections. The same list of media stands in all three: everything
    // was asked for by the first draw, and nothing was asked for twice later on.
    expect(draws).toEqual([
      { sections: top, asked: media },
      { sections: info, asked: media },
      { sections: [...info, 'section-error', 'section-parts', 'section-test-photos'], asked: media },
    ]);

    for (const section of ['section-error', 'section-parts', 'section-test-photos']) expect(screen.getByTestId(section)).toBeInTheDocument();
    // The tiles take the same addresses, in the page.
    expect([...document.querySelectorAll('img, video')].map((element) => element.getAttribute('src'))).toEqual(expect.arrayContaining(media));
  });
});
