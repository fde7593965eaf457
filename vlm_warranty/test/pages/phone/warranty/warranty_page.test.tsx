import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import vi_texts from '../../../../assets/locale/i18n_vi.json';
import { WarrantyPage } from '../../../../src/pages/phone/warranty/warranty_page';
import { WarrantyTempPage } from '../../../../src/pages/phone/warranty/warranty_temp_page';
import { WarrantyResponse } from 'data';
import { deferred, listReply } from '../../../blocs/warranty/warranty_detail/detail_fakes';
import { listWorld, page } from '../../../blocs/warranty/warranty_fakes';
import { setUpListPage } from './list_page_setup';

const ui = vi_texts.ui;

// Counts the draws of the tickets in progress' list.
const processingDraws = vi.hoisted(() => ({ count: 0 }));
vi.mock('../../../../src/pages/phone/warranty/processing_ticket_page', async (importOriginal) => {
  const original = await importOriginal<typeof import('../../../../src/pages/phone/warranty/processing_ticket_page')>();
  return {
    ProcessingTicketPage: (props: Parameters<typeof original.ProcessingTicketPage>[0]) => {
      processingDraws.count += 1;
      return createElement(original.ProcessingTicketPage, props);
    },
  };
});

beforeEach(() => {
  setUpListPage();
});

/** The page drawn with three rows; the next list request waits until the test answers it. */
async function shownThenHeld() {
  const w = await listWorld();
  w.warranties.answers.fetchListByStatus = () => page(3, 0, 3);
  render(<WarrantyPage bloc={w.bloc} />);
  expect(await screen.findByText('Tổng: 3 phiếu')).toBeVisible();
  const slow = deferred<ReturnType<typeof page>>();
  w.warranties.answers.fetchListByStatus = () => slow.promise;
  return { w, slow };
}

describe('WarrantyPage', () => {
  it('a tab tapped while the list loads is undone; once loaded the tab loads its own status', async () => {
    const w = await listWorld();
    const slow = deferred<ReturnType<typeof page>>();
    w.warranties.answers.fetchListByStatus = () => slow.promise;
    render(<WarrantyPage bloc={w.bloc} />);
    await waitFor(() => expect(w.queries()).toHaveLength(1));
    await userEvent.click(screen.getByRole('tab', { name: ui.processing }));
    expect(screen.getByRole('tab', { name: ui.new_ticket })).toHaveAttribute('aria-selected', 'true');
    slow.resolve(page(3, 0, 3));
    expect(await screen.findByText('Tổng: 3 phiếu')).toBeVisible();
    w.warranties.answers.fetchListByStatus = () => page(0, 0, 0);
    await userEvent.click(screen.getByRole('tab', { name: ui.processing }));
    expect(await screen.findByText(ui.no_ticket)).toBeVisible();
    expect(w.queries().map((q) => q['StatusFilter'])).toEqual(['NEW', 'PROCESSING']);
  });

  it("a tab change draws the spinner at once: the old tab's rows are not drawn again under the new tab on the way", async () => {
    const { slow } = await shownThenHeld();
    const listsDrawn: Node[] = [];
    const watch = new MutationObserver((records) => {
      for (const record of records)
        for (const node of record.addedNodes) if (node instanceof HTMLElement && node.querySelector('[data-testid="ticket-total"]')) listsDrawn.push(node);
    });
    watch.observe(document.body, { childList: true, subtree: true });
    await userEvent.click(screen.getByRole('tab', { name: ui.processing }));
    await waitFor(() => expect(screen.queryByTestId('ticket-total')).toBeNull());
    watch.disconnect();
    expect(listsDrawn).toEqual([]);
    slow.resolve(page(2, 0, 2));
    expect(await screen.findByText('Tổng: 2 phiếu')).toBeVisible();
  });

  it("while a tab's rows are on their way its list is drawn once: the loading state reaching the page draws nothing again", async () => {
    const { w, slow } = await shownThenHeld();
    processingDraws.count = 0;
    // A plain click: the tap is drawn at once, and the state it emits reaches the page after it.
    fireEvent.click(screen.getByRole('tab', { name: ui.processing }));
    await waitFor(() => expect(w.queries()).toHaveLength(2));
    expect(processingDraws.count).toBe(1);
    slow.resolve(page(2, 0, 2));
    expect(await screen.findByText('Tổng: 2 phiếu')).toBeVisible();
  });

  // The list is drawn ahead, hidden, while its page is on its way; none of it may show or ask for more.
  it.each([
    ['the first load', undefined],
    ['a tab change', ui.processing],
  ])('while %s is on its way only the spinner shows, and no further page is asked for', async (_, tab) => {
    const w = await listWorld();
    const slow = deferred<ReturnType<typeof page>>();
    w.warranties.answers.fetchListByStatus = tab === undefined ? () => slow.promise : () => page(3, 0, 3);
    render(<WarrantyPage bloc={w.bloc} />);
    if (tab !== undefined) {
      expect(await screen.findByText('Tổng: 3 phiếu')).toBeVisible();
      w.warranties.answers.fetchListByStatus = () => slow.promise;
      await userEvent.click(screen.getByRole('tab', { name: tab }));
    }
    const asked = tab === undefined ? 1 : 2;
    await waitFor(() => expect(w.queries()).toHaveLength(asked));
    expect(screen.getByRole('progressbar', { name: 'Đang tải' })).toBeVisible();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryAllByTestId('warranty-card')).toEqual([]);
    expect(screen.queryByTestId('ticket-total')).toBeNull();
    expect(screen.queryByText(ui.no_ticket)).toBeNull();
    expect(w.queries()).toHaveLength(asked);
    slow.resolve(page(2, 0, 2));
    expect(await screen.findByText('Tổng: 2 phiếu')).toBeVisible();
    expect(screen.getAllByTestId('warranty-card')[0]).toBeVisible();
    expect(screen.queryByRole('progressbar', { name: 'Đang tải' })).toBeNull();
  });

  it('a failed processed load shows the server message; retry loads "PROCESSED" again', async () => {
    const w = await listWorld();
    // One short page: the list is at its end and asks for no more.
    w.warranties.answers.fetchListByStatus = () => page(3, 0, 3);
    render(<WarrantyPage bloc={w.bloc} />);
    expect(await screen.findByText('Tổng: 3 phiếu')).toBeVisible();
    w.warranties.answers.fetchListByStatus = () => listReply(() => new WarrantyResponse(), undefined, 500, 'Error', 'Máy chủ bận');
    await userEvent.click(screen.getByRole('tab', { name: ui.processed }));
    expect(await screen.findByText('Máy chủ bận')).toBeVisible();
    await userEvent.click(screen.getByText(ui.try_again));
    await waitFor(() => expect(w.queries().map((q) => q['StatusFilter'])).toEqual(['NEW', 'PROCESSED', 'PROCESSED']));
  });

  it('a tab tapped right after the search is closed loads without the old text', async () => {
    const w = await listWorld();
    w.warranties.answers.fetchListByStatus = () => page(3, 0, 3);
    render(<WarrantyPage bloc={w.bloc} />);
    expect(await screen.findByText('Tổng: 3 phiếu')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Tìm kiếm' }));
    await userEvent.type(screen.getByRole('textbox', { name: ui.search_text }), 'BH26');
    await waitFor(() => expect(w.queries().at(-1)).toMatchObject({ TextFilter: 'BH26' }));
    await userEvent.click(screen.getByRole('button', { name: 'Tìm kiếm' }));
    await userEvent.click(screen.getByRole('tab', { name: ui.processed }));
    await waitFor(() => expect(w.queries().at(-1)).toMatchObject({ StatusFilter: 'PROCESSED' }));
    expect(w.queries().map((q) => [q['StatusFilter'], q['TextFilter']])).toEqual([
      ['NEW', null],
      ['NEW', 'BH26'],
      ['NEW', null],
      ['PROCESSED', null],
    ]);
  });
});

describe('WarrantyTempPage', () => {
  it('shows its spinner, not the retry text, while it first loads', async () => {
    const w = await listWorld();
    const slow = deferred<ReturnType<typeof page>>();
    w.warranties.answers.fetchListTempByStatus = () => slow.promise;
    render(<WarrantyTempPage bloc={w.bloc} />);
    expect(await screen.findByRole('progressbar', { name: 'Đang tải' })).toBeVisible();
    expect(screen.queryByText(ui.try_again)).toBeNull();
    slow.resolve(page(2, 0, 2));
    expect(await screen.findByText('Tổng: 2 phiếu')).toBeVisible();
    expect(screen.queryByRole('button', { name: ui.detail })).toBeNull();
  });

  it('searches its own list by the last text typed, with the signed-in phone number', async () => {
    const w = await listWorld();
    render(<WarrantyTempPage bloc={w.bloc} />);
    expect(await screen.findByText('Tổng: 3 phiếu')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Tìm kiếm' }));
    await userEvent.type(screen.getByRole('textbox', { name: ui.search_text }), 'BH26');
    await waitFor(() => expect(w.queries()).toHaveLength(2));
    expect(w.queries()[1]).toEqual({ SkipCount: 0, MaxResultCount: 10, TextFilter: 'BH26', StatusFilter: 'PROCESSING', customerPhone: '0909123456' });
    expect(w.warranties.callsOf('fetchListByStatus')).toEqual([]);
  });
});
