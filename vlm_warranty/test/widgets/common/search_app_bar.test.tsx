/*
 * Renders the search app bar with a fake bloc from the shared service locator and checks what the
 * search field reports to its owner and how the bell's count is drawn. The bloc has to be
 * registered before showBar renders, because the bar calls its loadData once it is shown.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppLocalizations, locator } from 'core_sdk';
import { BehaviorSubject } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import vi_texts from '../../../assets/locale/i18n_vi.json';
import { type AppBarBloc, AppBarBlocToken } from '../../../src/blocs/noti/app_bar_bloc';
import { SearchAppBar } from '../../../src/widgets/common/search_app_bar';
import { TextController } from '../../../src/widgets/common/text_controller';

const loadData = vi.fn(async () => undefined);

beforeEach(() => {
  AppLocalizations.localizedValues = vi_texts;
  // The mock is shared by the whole file; without clearing, the check for exactly one load would
  // count the bars of earlier tests too.
  loadData.mockClear();
  locator.reset();
  const count = new BehaviorSubject<number | undefined>(3);
  locator.registerSingleton(AppBarBlocToken, { stateStream: count, state: 3, loadData } as unknown as AppBarBloc);
});

function showBar() {
  const onChanged = vi.fn<(text: string | null) => void>();
  const controller = new TextController();
  render(<SearchAppBar title="Phiếu bảo hành" controller={controller} color="#3a95ad" onChanged={onChanged} />);
  return { onChanged, controller };
}

describe('SearchAppBar', () => {
  it('hands every edit on at once; clearing keeps the search open, closing hands null once', async () => {
    const { onChanged, controller } = showBar();
    await vi.waitFor(() => expect(loadData).toHaveBeenCalledOnce());
    await userEvent.click(screen.getByRole('button', { name: 'Tìm kiếm' }));
    const field = screen.getByRole('textbox', { name: vi_texts.ui.search_text });
    expect(screen.queryByRole('button', { name: 'Xoá chữ đã nhập' })).toBeNull();
    await userEvent.type(field, 'BH');
    // Each report carries the whole text so far, not the letter just typed, and none is held back
    // or merged.
    expect(onChanged.mock.calls).toEqual([['B'], ['BH']]);
    await userEvent.click(screen.getByRole('button', { name: 'Xoá chữ đã nhập' }));
    expect(onChanged).toHaveBeenLastCalledWith(null);
    expect(controller.text).toBe('');
    expect(screen.getByRole('textbox', { name: vi_texts.ui.search_text })).toBeVisible();
    // Clearing has already reported null, so the record is emptied to count the closing report
    // alone.
    onChanged.mockClear();
    await userEvent.click(screen.getByRole('button', { name: 'Tìm kiếm' }));
    expect(onChanged.mock.calls).toEqual([[null]]);
  });

  it.each([
    [100, '99+'],
    [99, '99'],
    [5, '5'],
  ])('a count of %s shows "%s" in white 12-point text in a box of radius 7, at least 14 by 14', (count, label) => {
    // Drops the bloc with count 3 that beforeEach registered, so this case's count takes its
    // place. The cap begins above 99: 99 is shown as it is and 100 becomes "99+".
    locator.reset();
    locator.registerSingleton(AppBarBlocToken, {
      stateStream: new BehaviorSubject<number | undefined>(count),
      state: count,
      loadData,
    } as unknown as AppBarBloc);
    showBar();
    const badge = screen.getByTestId('bell-count');
    expect(badge).toHaveTextContent(label);
    expect(badge).toHaveStyle({ fontSize: '12px', borderRadius: '7px', minWidth: '14px', minHeight: '14px', color: '#ffffff' });
  });
});
