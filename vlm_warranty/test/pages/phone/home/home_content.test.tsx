/*
 * Tests the home screen's dashboard for a user with a role, from the server reply to the ring, the
 * status rows and the retry box. reply builds a wrapper as the server layer would return it, and
 * showHome queues such wrappers, loads the bloc once and renders the content on it. The bloc and
 * the request counter are returned, so a test can tell a repeated load from a repeated render.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppLocalizations } from 'core_sdk';
import { DashboardResponse, ErrorResponse, ResultResponse, type IEmployeeBusiness } from 'data';
import { beforeEach, describe, expect, it } from 'vitest';
import vi_texts from '../../../../assets/locale/i18n_vi.json';
import { HomeBloc } from '../../../../src/blocs/home/home_bloc';
import { HomeContent } from '../../../../src/pages/phone/home/home_content';
import { FakeEmployeeBusiness } from '../../../support/fake_business';
import { logoutCollaborators, memoryPreferences } from '../../../support/fakes';

/**
 * Leaving out rows means no data at all, as in a failure, while an empty array means a successful
 * answer without statuses. The error list stays empty unless a message is given.
 */
function reply(status: number, rows?: Record<string, unknown>[], errorMessage?: string): ResultResponse<DashboardResponse> {
  const wrapper = new ResultResponse<DashboardResponse>();
  wrapper.statusCode = status;
  wrapper.resultStatus = status === 200 ? 'Success' : 'Error';
  wrapper.errors = errorMessage ? [Object.assign(new ErrorResponse(), { errorMessage })] : [];
  if (rows) wrapper.data = new DashboardResponse().fromJson({ warranties: rows });
  return wrapper;
}

async function showHome(replies: ResultResponse<DashboardResponse>[]) {
  const { preferences } = memoryPreferences();
  // These have to be stored before the bloc loads. The role_id matters most, because it decides
  // which dashboard request is used.
  for (const [key, value] of Object.entries({ display_name: 'Nguyễn Văn An', service_center_code: 'SC01', role_id: 'r-1' }))
    await preferences.setValue(key, value);
  let requests = 0;
  const dashboard = {
    // Hands out the replies in order and repeats the last one when they run out: with two replies
    // the indexes are 0, 1, 1 and so on. The counter keeps rising, so extra requests remain
    // visible.
    fetchDashboard: () => Promise.resolve(replies[Math.min(requests++, replies.length - 1)]),
    // Rejects so that a load taking the path for users without a role would show up as a failure.
    fetchDashboardTemp: () => Promise.reject(new Error('not for a user with a role')),
  };
  const bloc = new HomeBloc(dashboard, new FakeEmployeeBusiness() as unknown as IEmployeeBusiness, logoutCollaborators(preferences).collaborators);
  // Loads before the render, so this first load is counted in the number of requests.
  await bloc.loadData();
  // The bloc's first states arrive in the turns after the render.
  await act(async () => {
    render(<HomeContent bloc={bloc} publicSiteUrl="http://127.0.0.1:8787/site" />);
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return { bloc, requests: () => requests };
}

beforeEach(() => {
  AppLocalizations.localizedValues = vi_texts;
});

describe('HomeContent', () => {
  it('never puts the public site on the screen of a user with a role', async () => {
    const mounted: string[] = [];
    // Looking at the final screen would miss an iframe that was mounted briefly and removed again,
    // so changes to the document are watched from before the render.
    const watcher = new MutationObserver(() => {
      if (document.querySelector('iframe')) mounted.push('iframe');
    });
    watcher.observe(document.body, { childList: true, subtree: true });
    await showHome([reply(200, [{ status: 'X', statusName: 'Mới', totalCount: 2, totalPercent: 100.0 }])]);
    expect(await screen.findByText('Mới')).toBeVisible();
    watcher.disconnect();
    expect(mounted).toEqual([]);
  });

  it('shows the name, the total in the ring and one row per status with its share', async () => {
    await showHome([
      reply(200, [
        { status: 'WarrantyStatus_Assigned', statusName: 'Đã phân công', totalCount: 3, totalPercent: 12.34 },
        { status: 'WarrantyStatus_Completed', statusName: 'Hoàn thành', totalCount: 1, totalPercent: 50 },
      ]),
    ]);
    expect(await screen.findByTestId('home-username')).toHaveTextContent('Nguyễn Văn An');
    // The total is the sum of the row counts, 3 + 1.
    expect(screen.getByTestId('home-total')).toHaveTextContent('4');
    const rows = screen.getAllByTestId('status-row');
    // A row's text is its name, count and share run together. The share has one decimal, so 12.34
    // becomes 12.3% and 50 becomes 50.0%.
    expect(rows.map((row) => row.textContent)).toEqual(['Đã phân công312.3%', 'Hoàn thành150.0%']);
  });

  it('says there is no data when the server sent no rows, with 0 in the centre', async () => {
    // An empty answer is a success, so the ring stays with 0, unlike a failed load, which shows no
    // total.
    await showHome([reply(200, [])]);
    expect(await screen.findByText(vi_texts.ui.no_data)).toBeVisible();
    expect(screen.getByTestId('home-total')).toHaveTextContent('0');
  });

  it.each([
    ["the server's first message", reply(500, undefined, 'Máy chủ đang bảo trì'), 'Máy chủ đang bảo trì'],
    ['the fetch failure text when the server sent none', reply(500), vi_texts.error.fetch_data],
  ])('shows %s above the retry, and no total while the load has failed', async (_case, failure, reason) => {
    await showHome([failure]);
    expect(await screen.findByTestId('retry-message')).toHaveTextContent(reason);
    expect(screen.getByRole('button', { name: vi_texts.ui.try_again })).toBeVisible();
    // A failed load must not pass for an empty one, so the total is absent rather than 0.
    expect(screen.queryByTestId('home-total')).toBeNull();
  });

  it('shows the failure with a retry link that loads again', async () => {
    const { requests } = await showHome([
      reply(500, undefined, 'Máy chủ đang bảo trì'),
      reply(200, [{ status: 'X', statusName: 'Mới', totalCount: 2, totalPercent: 100.0 }]),
    ]);
    // A partial match, because the message may share its element with other text.
    expect(await screen.findByText('Máy chủ đang bảo trì', { exact: false })).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: vi_texts.ui.try_again }));
    expect(await screen.findByText('Mới')).toBeVisible();
    expect(screen.getByTestId('home-total')).toHaveTextContent('2');
    // One request from showHome and one from the retry; rendering the content adds none.
    expect(requests()).toBe(2);
  });
});
