/*
 * Checks the frames in which the app shows its messages and forms: the alert box, the content
 * dialog and the bottom sheet. Each show call puts a modal on the shared navigationKey stack,
 * which the NavigatorView rendered before each test draws, and returns a promise for the answer.
 * The tests open a frame, dismiss it by a button, a tap outside, the back key or a navigation, and
 * compare what the promise yields. The alert box also keeps an open state across calls, so its
 * tests close what they opened.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createTheme, Typography } from '@mui/material';
import { AppLocalizations, DeviceInfo } from 'core_sdk';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import en_texts from '../../../assets/locale/i18n_en.json';
import vi_texts from '../../../assets/locale/i18n_vi.json';
import { navigationKey } from '../../../src/navigation/app_navigator';
import { NavigatorView } from '../../../src/navigation/navigator_view';
import { ResetPassword } from '../../../src/pages/phone/authentication/reset_password';
import { BaseAlertDialog } from '../../../src/widgets/common/alert_dialog';
import { BaseBottomSheet } from '../../../src/widgets/common/base_bottom_sheet';
import { BaseContentDialog } from '../../../src/widgets/common/content_dialog';
import { topBackdrop } from '../../support/top_backdrop';

beforeEach(() => {
  // Set before each test, because the texts are shared and one test below switches them to
  // English.
  AppLocalizations.localizedValues = vi_texts;
  act(() => {
    navigationKey.configure(() => <p>page</p>, '/page');
    void navigationKey.pushNamedAndRemoveUntil('/page');
  });
  render(<NavigatorView stack={navigationKey} />);
});

describe('BaseAlertDialog', () => {
  it('is titled with one notice, in English "Notification"', async () => {
    AppLocalizations.localizedValues = en_texts;
    act(() => {
      void BaseAlertDialog.show('Saved');
    });
    expect(await screen.findByText('Notification')).toBeVisible();
    // The box is closed again because the next call to show would yield undefined while it is up.
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('shows one box at a time; a second request yields nothing at once', async () => {
    let first: Promise<boolean | undefined> | undefined;
    act(() => {
      first = BaseAlertDialog.show('Một');
    });
    const second = BaseAlertDialog.show('Hai');
    // A refused request yields undefined, while a cancelled box yields false as the first one does
    // below, so a caller can tell the two apart.
    await expect(second).resolves.toBeUndefined();
    expect(await screen.findByText('Một')).toBeVisible();
    expect(screen.queryByText('Hai')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Hủy' }));
    await expect(first).resolves.toBe(false);
    expect(BaseAlertDialog.isOpen).toBe(false);
  });

  it('has only the confirm button without the negative one, runs positivePressed, and refuses the back key', async () => {
    const pressed = vi.fn();
    let result: Promise<boolean | undefined> | undefined;
    act(() => {
      result = BaseAlertDialog.show('Hết hạn', { showNegative: false, positivePressed: pressed });
    });
    await screen.findByText('Hết hạn');
    // The back key is simulated from outside React's own events, so act makes sure that any redraw
    // is done before the checks.
    act(() => {
      navigationKey.handleBack();
    });
    // With showNegative: false the box insists on its confirm button, so the back press leaves it
    // open and its promise pending.
    expect(screen.getByText('Hết hạn')).toBeVisible();
    expect(screen.getAllByRole('button')).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'Xác nhận' }));
    await expect(result).resolves.toBe(true);
    expect(pressed).toHaveBeenCalledOnce();
  });

  it('stays open for a tap outside', async () => {
    let result: Promise<boolean | undefined> | undefined;
    act(() => {
      result = BaseAlertDialog.show('Một');
    });
    await screen.findByText('Một');
    // The alert box ignores this tap, unlike the content dialog and the bottom sheet, which it
    // closes.
    await userEvent.click(topBackdrop());
    expect(screen.getByText('Một')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Xác nhận' }));
    await expect(result).resolves.toBe(true);
  });

  it('shows the next box once the first was taken away by a navigation', async () => {
    let first: Promise<boolean | undefined> | undefined;
    act(() => {
      first = BaseAlertDialog.show('Một');
    });
    await screen.findByText('Một');
    act(() => {
      void navigationKey.pushNamedAndRemoveUntil('/page');
    });
    // Nobody answered the box, so its promise yields undefined. The open state has to be cleared
    // along with it, or the second box below would be refused.
    await expect(first).resolves.toBeUndefined();
    expect(BaseAlertDialog.isOpen).toBe(false);
    let second: Promise<boolean | undefined> | undefined;
    act(() => {
      second = BaseAlertDialog.show('Hai');
    });
    expect(await screen.findByText('Hai')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Hủy' }));
    await expect(second).resolves.toBe(false);
  });
});

describe('BaseAlertDialog colours', () => {
  // The web row expects the same fixed red and blue as the iOS row; only the Android row takes its
  // colours from the theme.
  it.each([
    // No theme is provided here, so Android shows the default theme's two colours.
    ['android', createTheme().palette.error.main, createTheme().palette.primary.main],
    ['ios', 'rgb(255, 82, 82)', 'rgb(68, 138, 255)'],
    ['web', 'rgb(255, 82, 82)', 'rgb(68, 138, 255)'],
  ])('on %s the cancel label is %s and the confirm label %s', async (platform, cancel, confirm) => {
    // Only the platform name is of use here. The facts call rejects, so a box that relied on
    // device facts would run into an error.
    DeviceInfo.usePlugin({ platform, facts: () => Promise.reject(new Error('unused')) });
    try {
      act(() => {
        void BaseAlertDialog.show('Đăng xuất?');
      });
      await screen.findByText('Đăng xuất?');
      expect(screen.getByRole('button', { name: 'Hủy' })).toHaveStyle({ color: cancel });
      expect(screen.getByRole('button', { name: 'Xác nhận' })).toHaveStyle({ color: confirm });
      await userEvent.click(screen.getByRole('button', { name: 'Hủy' }));
      await waitFor(() => expect(BaseAlertDialog.isOpen).toBe(false));
    } finally {
      // The plugin is shared state, so it is removed even when a check fails; otherwise later
      // tests would run on this row's platform.
      DeviceInfo.usePlugin(undefined);
    }
  });
});

describe('BaseAlertDialog looks', () => {
  it.each([
    ['material', 'android'],
    ['ios', 'web'],
  ] as const)('a forced %s look wins over the platform (%s)', async (look, platform) => {
    // The device reports a platform other than the one in the row: "android" is turned into "ios"
    // and "web" into "android". The look forced on the next line therefore competes with a
    // platform that it does not belong to.
    DeviceInfo.usePlugin({ platform: platform === 'android' ? 'ios' : 'android', facts: () => Promise.reject(new Error('unused')) });
    BaseAlertDialog.forceLook(look);
    try {
      act(() => {
        void BaseAlertDialog.show('');
      });
      await screen.findByRole('alertdialog');
      expect(document.querySelector(`.alert-${look}`)).not.toBeNull();
      // An empty message shows only the title and the buttons.
      expect(screen.getByText('Thông báo')).toBeVisible();
      expect(screen.getAllByRole('button')).toHaveLength(2);
      await userEvent.click(screen.getByRole('button', { name: 'Hủy' }));
      await waitFor(() => expect(BaseAlertDialog.isOpen).toBe(false));
    } finally {
      // Both the forced look and the plugin outlive the box, so both are reset for the tests that
      // follow.
      BaseAlertDialog.forceLook(undefined);
      DeviceInfo.usePlugin(undefined);
    }
  });
});

describe('BaseContentDialog', () => {
  it('yields nothing for a tap outside, and the flag the content closed it with', async () => {
    let outside: Promise<boolean | undefined> | undefined;
    act(() => {
      outside = BaseContentDialog.show(<p>Nội dung</p>);
    });
    await screen.findByText('Nội dung');
    await userEvent.click(topBackdrop());
    // Here undefined means dismissed without an answer; false is reserved for content that closes
    // the dialog itself, as the button below does.
    await expect(outside).resolves.toBeUndefined();

    let own: Promise<boolean | undefined> | undefined;
    act(() => {
      // Content given as a function receives close, and the flag passed to it becomes the dialog's
      // result. With isPositive: false the dialog adds no confirm button, so the content has to
      // bring its own.
      own = BaseContentDialog.show((close) => <button onClick={() => close(false)}>Bỏ qua</button>, { isPositive: false });
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Bỏ qua' }));
    await expect(own).resolves.toBe(false);
  });

  it.each([
    ['a plain text', <span key="t">Đổi mật khẩu</span>],
    [
      'a body text with its own weight',
      <Typography key="t" sx={{ fontWeight: 600, fontSize: 20 }}>
        Đổi mật khẩu
      </Typography>,
    ],
  ])("shows a caller's title given as %s in the accent colour", async (_kind, title) => {
    act(() => {
      void BaseContentDialog.show(<p>Nội dung</p>, { title });
    });
    // Neither title sets a colour, so the accent must come from the dialog and also reach a
    // Typography that has styles of its own.
    expect(await screen.findByText('Đổi mật khẩu')).toHaveStyle({ color: 'rgb(255, 122, 1)' });
  });

  it("keeps a caller's own title colour", async () => {
    act(() => {
      void BaseContentDialog.show(<p>Nội dung</p>, { title: <Typography sx={{ color: 'rgb(1, 2, 3)' }}>Quên mật khẩu</Typography> });
    });
    expect(await screen.findByText('Quên mật khẩu')).toHaveStyle({ color: 'rgb(1, 2, 3)' });
  });

  it('pads the content at the bottom also when the content brings its own button', async () => {
    act(() => {
      void BaseContentDialog.show(<p>Nội dung</p>, { isPositive: false });
    });
    // The padding sits on the element around the content, and it stays at 16px although there is
    // no confirm button below.
    expect((await screen.findByText('Nội dung')).parentElement).toHaveStyle({ paddingBottom: '16px' });
  });

  it('closes with true from its confirm button, then runs positivePressed', async () => {
    const pressed = vi.fn();
    let result: Promise<boolean | undefined> | undefined;
    act(() => {
      result = BaseContentDialog.show(<p>Nội dung</p>, { positivePressed: pressed });
    });
    // No title was passed, so the dialog falls back to its standard one.
    expect(await screen.findByText('Thông báo')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Xác nhận' }));
    await expect(result).resolves.toBe(true);
    expect(pressed).toHaveBeenCalledOnce();
  });

  it('yields nothing for the back key', async () => {
    let result: Promise<boolean | undefined> | undefined;
    act(() => {
      result = BaseContentDialog.show(<p>Nội dung</p>, { isPositive: false });
    });
    await screen.findByText('Nội dung');
    expect(screen.queryByRole('button', { name: 'Xác nhận' })).toBeNull();
    act(() => {
      navigationKey.handleBack();
    });
    // Unlike the alert box with a single button, this dialog gives way to the back key, and the
    // answer is undefined as for a tap outside.
    await expect(result).resolves.toBeUndefined();
  });

  it('hosts the reset form, which closes it only for a valid address', async () => {
    const emails: string[] = [];
    let result: Promise<boolean | undefined> | undefined;
    act(() => {
      // The form gets the dialog's own close function, so the form decides when the promise
      // settles. The addresses it reports are collected in order.
      result = BaseContentDialog.show((close) => <ResetPassword onChanged={(email) => emails.push(email)} close={close} />, { isPositive: false });
    });
    const field = await screen.findByPlaceholderText('example@orlena.vn');
    const confirm = screen.getByRole('button', { name: 'Xác nhận' });

    // Three blanks count as no input: the confirm button stays disabled, and clicking it brings up
    // no error message.
    await userEvent.type(field, '   ');
    await userEvent.click(confirm);
    expect(confirm).toHaveAttribute('aria-disabled', 'true');
    expect(screen.queryByText('Email không hợp lệ')).toBeNull();

    // Typing appends to the three blanks, so the field now holds them in front of the address.
    // That is enough to enable the button, but the leading blanks make the address invalid and the
    // click only shows the error.
    await userEvent.type(field, 'an@my-company.vn');
    expect(confirm).toHaveAttribute('aria-disabled', 'false');
    await userEvent.click(confirm);
    expect(screen.getByText('Email không hợp lệ')).toBeVisible();

    await userEvent.clear(field);
    // A tap on the focused field would close the keyboard: type without one.
    await userEvent.type(field, 'an@my-company.vn', { skipClick: true });
    // The same address without the blanks is accepted, so this click closes the dialog with true.
    await userEvent.click(confirm);
    await expect(result).resolves.toBe(true);
    // Only the last report is compared, as the list may also hold earlier states of the field.
    expect(emails.at(-1)).toBe('an@my-company.vn');
  });
});

describe('BaseBottomSheet', () => {
  it('hands back what the sheet was closed with', async () => {
    let result: Promise<string | undefined> | undefined;
    act(() => {
      // The type argument fixes what close accepts, here a string, and that value is what the
      // caller's promise yields.
      result = BaseBottomSheet.show<string>((close) => <button onClick={() => close('gọi')}>Gọi</button>);
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Gọi' }));
    await expect(result).resolves.toBe('gọi');
  });

  // Each way of dismissing is wrapped in a function, so that it runs only once the sheet is up;
  // there is no backdrop to find while the table is being built.
  it.each([
    ['a tap outside', () => userEvent.click(topBackdrop())],
    ['the back key', async () => act(() => void navigationKey.handleBack())],
  ])('yields nothing for %s', async (_how, dismiss) => {
    let result: Promise<string | undefined> | undefined;
    act(() => {
      result = BaseBottomSheet.show<string>(<p>Liên hệ</p>);
    });
    await screen.findByText('Liên hệ');
    await dismiss();
    await expect(result).resolves.toBeUndefined();
  });
});
