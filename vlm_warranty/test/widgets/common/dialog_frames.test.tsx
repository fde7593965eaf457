import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createTheme, Typography } from '@mui/material';
import { AppLocalizations, DeviceInfo } from 'core_sdk';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import vi_texts from '../../../assets/locale/i18n_vi.json';
import { navigationKey } from '../../../src/navigation/app_navigator';
import { NavigatorView } from '../../../src/navigation/navigator_view';
import { ResetPassword } from '../../../src/pages/phone/authentication/reset_password';
import { BaseAlertDialog } from '../../../src/widgets/common/alert_dialog';
import { BaseContentDialog } from '../../../src/widgets/common/content_dialog';

beforeEach(() => {
  AppLocalizations.localizedValues = vi_texts;
  act(() => {
    navigationKey.configure(() => <p>page</p>, '/page');
    void navigationKey.pushNamedAndRemoveUntil('/page');
  });
  render(<NavigatorView stack={navigationKey} />);
});

describe('BaseAlertDialog', () => {
  it('shows one box at a time; a second request yields nothing at once', async () => {
    let first: Promise<boolean | undefined> | undefined;
    act(() => {
      first = BaseAlertDialog.show('Một');
    });
    const second = BaseAlertDialog.show('Hai');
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
    act(() => {
      navigationKey.handleBack();
    });
    expect(screen.getByText('Hết hạn')).toBeVisible();
    expect(screen.getAllByRole('button')).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'Xác nhận' }));
    await expect(result).resolves.toBe(true);
    expect(pressed).toHaveBeenCalledOnce();
  });

  it('clears its flag when the whole stack is replaced under it', async () => {
    act(() => {
      void BaseAlertDialog.show('Một');
    });
    await screen.findByText('Một');
    act(() => {
      void navigationKey.pushNamedAndRemoveUntil('/page');
    });
    await waitFor(() => expect(BaseAlertDialog.isOpen).toBe(false));
  });
});

describe('BaseAlertDialog colours', () => {
  it.each([
    // No theme is provided here, so Android shows the default theme's two colours.
    ['android', createTheme().palette.error.main, createTheme().palette.primary.main],
    ['ios', 'rgb(255, 82, 82)', 'rgb(68, 138, 255)'],
    ['web', 'rgb(255, 82, 82)', 'rgb(68, 138, 255)'],
  ])('on %s the cancel label is %s and the confirm label %s', async (platform, cancel, confirm) => {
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
      DeviceInfo.usePlugin(undefined);
    }
  });
});

describe('BaseContentDialog', () => {
  it.each([
    ['a plain text', <span key="t">Đổi mật khẩu</span>],
    ['a body text with its own weight', <Typography key="t" sx={{ fontWeight: 600, fontSize: 20 }}>Đổi mật khẩu</Typography>],
  ])('shows a caller\'s title given as %s in the accent colour', async (_kind, title) => {
    act(() => {
      void BaseContentDialog.show(<p>Nội dung</p>, { title });
    });
    expect(await screen.findByText('Đổi mật khẩu')).toHaveStyle({ color: 'rgb(255, 122, 1)' });
  });

  it('keeps a caller\'s own title colour', async () => {
    act(() => {
      void BaseContentDialog.show(<p>Nội dung</p>, { title: <Typography sx={{ color: 'rgb(1, 2, 3)' }}>Quên mật khẩu</Typography> });
    });
    expect(await screen.findByText('Quên mật khẩu')).toHaveStyle({ color: 'rgb(1, 2, 3)' });
  });

  it('pads the content at the bottom also when the content brings its own button', async () => {
    act(() => {
      void BaseContentDialog.show(<p>Nội dung</p>, { isPositive: false });
    });
    expect((await screen.findByText('Nội dung')).parentElement).toHaveStyle({ paddingBottom: '16px' });
  });

  it('closes with true from its confirm button, then runs positivePressed', async () => {
    const pressed = vi.fn();
    let result: Promise<boolean | undefined> | undefined;
    act(() => {
      result = BaseContentDialog.show(<p>Nội dung</p>, { positivePressed: pressed });
    });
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
    await expect(result).resolves.toBeUndefined();
  });

  it('hosts the reset form, which closes it only for a valid address', async () => {
    const emails: string[] = [];
    let result: Promise<boolean | undefined> | undefined;
    act(() => {
      result = BaseContentDialog.show((close) => <ResetPassword onChanged={(email) => emails.push(email)} close={close} />, { isPositive: false });
    });
    const field = await screen.findByPlaceholderText('example@orlena.vn');
    const confirm = screen.getByRole('button', { name: 'Xác nhận' });

    await userEvent.type(field, '   ');
    await userEvent.click(confirm);
    expect(confirm).toHaveAttribute('aria-disabled', 'true');
    expect(screen.queryByText('Email không hợp lệ')).toBeNull();

    await userEvent.type(field, 'an@my-company.vn');
    expect(confirm).toHaveAttribute('aria-disabled', 'false');
    await userEvent.click(confirm);
    expect(screen.getByText('Email không hợp lệ')).toBeVisible();

    await userEvent.clear(field);
    // A tap on the focused field would close the keyboard: type without one.
    await userEvent.type(field, 'an@my-company.vn', { skipClick: true });
    await userEvent.click(confirm);
    await expect(result).resolves.toBe(true);
    expect(emails.at(-1)).toBe('an@my-company.vn');
  });
});
