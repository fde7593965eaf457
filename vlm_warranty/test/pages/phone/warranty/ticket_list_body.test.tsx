/*
 * Checks which ticket rows are drawn again when something on the list page changes, by recording
 * the ticket code at each call for a time label. A test waits until the page is steady, marks the
 * length of that shared record, makes one change and compares the codes added after the mark. The
 * record is emptied before each test, and the page itself runs on a fake backend.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppLocalizations, Locale, LocalizationsScope } from 'core_sdk';
import type { WarrantyModel } from 'data';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import en_texts from '../../../../assets/locale/i18n_en.json';
import vi_texts from '../../../../assets/locale/i18n_vi.json';
import type * as TimeLabel from '../../../../src/widgets/warranty/time_label';
import { DateTimeHelper } from '../../../../src/helpers/date_time_helper';
import { WarrantyPage } from '../../../../src/pages/phone/warranty/warranty_page';
import { deferred } from '../../../blocs/warranty/warranty_detail/detail_fakes';
import { listWorld, page } from '../../../blocs/warranty/warranty_fakes';
import { setUpListPage } from './list_page_setup';

// Every draw of a ticket row works out its time label once: the codes it was asked for are the rows drawn.
const drawn = vi.hoisted(() => [] as string[]);
// Vitest lifts this call above the imports, so the record it closes over has to come from
// vi.hoisted. The real module is kept and only timeLabel is wrapped, so rows still show their true
// labels.
vi.mock('../../../../src/widgets/warranty/time_label', async (importOriginal) => {
  const real = await importOriginal<typeof TimeLabel>();
  return {
    ...real,
    timeLabel: (...args: Parameters<typeof real.timeLabel>) => {
      // The row hands its whole ticket.
      drawn.push((args[0] as WarrantyModel).code ?? '');
      return real.timeLabel(...args);
    },
  };
});

const codes = (count: number, from = 0) => Array.from({ length: count }, (_, i) => `BH${from + i}`);
/**
 * A set, because the question is which rows were drawn and not how often: a row drawn twice in a
 * row counts once, and order does not matter.
 */
const drawnSince = (mark: number) => new Set(drawn.slice(mark));

beforeEach(() => {
  // Emptied in place, since the mocked timeLabel holds this very array.
  drawn.length = 0;
  setUpListPage();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('ticket rows drawn again', () => {
  it.each([
    ['new', undefined],
    ['processing', 'processing'],
    ['processed', 'processed'],
  ] as const)('a load-more on the %s tab: the spinner and the appended page leave the rows already drawn alone', async (_, tab) => {
    const w = await listWorld();
    // Held open by the test, so the spinner stays up until the rows are to be appended.
    const second = deferred<ReturnType<typeof page>>();
    // A short page: the new tab asks for no more when another tab is the one looked at.
    const replies = [...(tab ? [page(3, 0, 3)] : []), page(10, 0, 30), second.promise];
    // Answers in the order of the requests. Once the prepared pages are used up, a promise that
    // never settles keeps a further request, such as the one after 20 of 30 rows, from adding rows
    // or an error.
    w.warranties.answers.fetchListByStatus = () => replies.shift() ?? new Promise(() => undefined);
    render(<WarrantyPage bloc={w.bloc} />);
    if (tab) {
      await waitFor(() => expect(screen.getAllByTestId('warranty-card')).toHaveLength(3));
      await userEvent.click(screen.getByRole('tab', { name: vi_texts.ui[tab] }));
      // The second query belongs to the chosen tab, so the ten rows awaited next are its own and
      // not the three of the first tab.
      await waitFor(() => expect(w.queries()).toHaveLength(2));
    }
    // A list that fills no box is at its end at once and asks for the next page.
    await waitFor(() => expect(screen.getAllByTestId('warranty-card')).toHaveLength(10));
    // Marked once the ten rows stand and before the spinner is looked for. A spinner that made the
    // list draw its rows again would add their codes here.
    const beforeSpinner = drawn.length;
    expect(await screen.findByRole('progressbar', { name: vi_texts.a11y.loading })).toBeInTheDocument();
    expect(drawnSince(beforeSpinner)).toEqual(new Set());

    const beforeAppend = drawn.length;
    second.resolve(page(10, 10, 30));
    await waitFor(() => expect(screen.getAllByTestId('warranty-card')).toHaveLength(20));
    // codes(10, 10) is BH10 to BH19, the appended page alone. Any of BH0 to BH9 in the set would
    // mean an old row was drawn again.
    expect(drawnSince(beforeAppend)).toEqual(new Set(codes(10, 10)));
  });

  const loaded = async () => {
    const w = await listWorld();
    w.warranties.answers.fetchListByStatus = () => page(3, 0, 3);
    const ticks: (() => void)[] = [];
    const timer = DateTimeHelper.getTimer.bind(DateTimeHelper);
    // Catches the callbacks of the one-minute timers and starts the real timer without them, so a
    // minute passes only when a test calls the ticks itself.
    vi.spyOn(DateTimeHelper, 'getTimer').mockImplementation((callback, options) => {
      if (options?.refreshDuration === 60_000 && callback) ticks.push(callback);
      return timer(undefined, options);
    });
    AppLocalizations.setAssets({
      loadString: (path) => Promise.resolve(JSON.stringify(path.endsWith('_en.json') ? en_texts : vi_texts)),
      list: () => Promise.resolve([]),
    });
    // The same bloc under another locale: passed to rerender, it changes the language of the
    // mounted page instead of building a new one.
    const view = (language: string) => (
      <LocalizationsScope locale={new Locale(language)}>
        <WarrantyPage bloc={w.bloc} />
      </LocalizationsScope>
    );
    const { rerender } = render(view('vi'));
    await waitFor(() => expect(screen.getAllByTestId('warranty-card')).toHaveLength(3));
    return { ticks, relanguage: (language: string) => rerender(view(language)) };
  };

  // The second card is the one folded open, hence BH1, while a tick or a new language has to reach
  // BH0, BH1 and BH2. These rows guard the opposite mistake to the load-more test: drawing too
  // little.
  it.each([
    ['a minute tick draws every row', async ({ ticks }: Awaited<ReturnType<typeof loaded>>) => act(() => ticks.forEach((tick) => tick())), codes(3)],
    [
      'a fold draws its own row only',
      async () => {
        await userEvent.click(screen.getAllByTestId('warranty-card')[1]);
        await waitFor(() => expect(screen.getAllByTestId('warranty-card')[1]).toHaveAttribute('aria-expanded', 'true'));
      },
      ['BH1'],
    ],
    [
      'another language draws every row',
      async ({ relanguage }: Awaited<ReturnType<typeof loaded>>) => {
        relanguage('en');
        expect(await screen.findByRole('tab', { name: en_texts.ui.processing })).toBeVisible();
      },
      codes(3),
    ],
  ])('%s', async (_, change, expected) => {
    const world = await loaded();
    // Taken after loading, so the first draw of the three rows is not counted.
    const mark = drawn.length;
    await change(world);
    expect(drawnSince(mark)).toEqual(new Set(expected));
  });
});
