/*
 * Checks the small shared widgets one by one: buttons, app bar, retry row and the two expanding
 * panels. Each test renders a widget directly, acts as a user would and reads the result from
 * roles, ARIA attributes, styles or the calls a handler received. The app bar test also fills the
 * shared navigationKey stack, since its back button acts on that stack and not on a callback. The
 * localized texts are set before each test, because the widgets take their wording from them.
 */
import { ThemeProvider } from '@mui/material';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppLocalizations } from 'core_sdk';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import vi_texts from '../../../assets/locale/i18n_vi.json';
import { navigationKey } from '../../../src/navigation/app_navigator';
import { AnimateExpansion } from '../../../src/widgets/common/animate_expansion';
import { CustomAppBar } from '../../../src/widgets/common/custom_appbar';
import { ThemeBuilder } from '../../../src/theme/theme_builder';
import { CustomButton } from '../../../src/widgets/common/custom_button';
import { CustomExpandable } from '../../../src/widgets/common/custom_expandable';
import { RetryButton } from '../../../src/widgets/common/retry_button';

beforeEach(() => {
  AppLocalizations.localizedValues = vi_texts;
});

describe('CustomButton', () => {
  // The columns are enabled, has a handler, ripple and expected runs. A press counts only with
  // both an enabled button and a handler, so the second row gives 0 for the first reason and the
  // third row 0 for the other. The ripple changes neither outcome.
  it.each([
    [true, true, true, 1],
    [false, true, true, 0],
    [true, false, true, 0],
    [true, true, false, 1],
    [false, true, false, 0],
  ])('enabled %s with a handler %s (ripple %s) runs it %i times', async (enabled, withHandler, ripple, runs) => {
    const pressed = vi.fn();
    render(<CustomButton enabled={enabled} title="Lưu" ripple={ripple} onPressed={withHandler ? pressed : undefined} />);
    await userEvent.click(screen.getByRole('button', { name: 'Lưu' }));
    expect(pressed).toHaveBeenCalledTimes(runs);
    // The attribute follows the enabled prop alone: in the third row the button has no handler and
    // still reads "false".
    expect(screen.getByRole('button')).toHaveAttribute('aria-disabled', String(!enabled));
  });

  it('without its ripple is a plain button of the same look, reached by the keyboard', async () => {
    const theme = ThemeBuilder.build('light', undefined, false);
    render(
      <ThemeProvider theme={theme}>
        <CustomButton enabled fullWidth title="Chi tiết" />
        <CustomButton enabled fullWidth ripple={false} title="Trao đổi" />
      </ThemeProvider>,
    );
    const [withRipple, plain] = [screen.getByRole('button', { name: 'Chi tiết' }), screen.getByRole('button', { name: 'Trao đổi' })];
    // The whole class attribute is compared, so an extra class, such as one added by MUI, would
    // fail here.
    expect(plain.className).toBe('custom-button');
    expect(plain).toHaveAttribute('type', 'button');
    // Comparing the two inline styles with each other, and not with fixed values, keeps the
    // variants alike when the look changes.
    expect(plain.getAttribute('style')).toBe(withRipple.getAttribute('style'));
    // The first Tab lands on the ripple button, which comes first in the document, and the second
    // on the plain one.
    await userEvent.tab();
    await userEvent.tab();
    expect(plain).toHaveFocus();
  });

  // One grey for "cannot be used": a disabled button, a refusing button drawn in it, and the theme's own disabled colour.
  it.each([
    ['light', 'rgba(0, 0, 0, 0.380)', 'rgba(0, 0, 0, 0.38)'],
    ['dark', 'rgba(255, 255, 255, 0.384)', 'rgba(255, 255, 255, 0.384)'],
  ])('in the %s theme a disabled button and a "disabled"-coloured one share the theme\'s disabled colour %s, with a white label', (mode, themeGrey, grey) => {
    const theme = ThemeBuilder.build(mode, undefined, false);
    render(
      <ThemeProvider theme={theme}>
        <CustomButton enabled={false} title="Lưu" />
        <CustomButton enabled color="disabled" title="Hủy" />
        <CustomButton enabled title="Xác nhận" />
      </ThemeProvider>,
    );
    // Reads computed styles, so the colour is seen wherever it was set.
    const look = (name: string) => {
      const style = getComputedStyle(screen.getByRole('button', { name }));
      return [style.backgroundColor, style.color];
    };
    // The palette keeps its own spelling of the colour while getComputedStyle normalises it, so
    // 0.380 in the light theme becomes 0.38. That is why the table has a column for each.
    expect([theme.palette.action.disabled, theme.palette.action.disabledBackground]).toEqual([themeGrey, themeGrey]);
    expect(look('Lưu')).toEqual([grey, 'rgb(255, 255, 255)']);
    expect(look('Hủy')).toEqual([grey, 'rgb(255, 255, 255)']);
    // Without this check the test would also pass if every button were drawn grey.
    expect(look('Xác nhận')[0]).not.toBe(grey);
  });
});

describe('a button whose press starts a request', () => {
  // Each press handler returns the work it started; `settle` ends the one under way.
  function withWork(outcome: 'resolves' | 'rejects' | 'nothing') {
    // Each run appends its number, so [1] means that one press got through and [1, 2] that a
    // second one did.
    const presses: number[] = [];
    // Replaced whenever a promise is created. For 'nothing' it stays a no-op, as there is no work
    // to end.
    let settle = () => {};
    const handler = () => {
      presses.push(presses.length + 1);
      if (outcome === 'nothing') return undefined;
      return new Promise<void>((resolve, reject) => {
        settle = outcome === 'resolves' ? resolve : () => reject(new Error('refused'));
      });
    };
    // The arrow function reads the variable at the time of the call; returning the variable itself
    // would hand out the initial no-op for good.
    return { presses, handler, settle: () => settle() };
  }

  it.each([
    ['a request that succeeds', 'resolves' as const, [1], [1, 2], true],
    ['a request that fails', 'rejects' as const, [1], [1, 2], true],
    ['a press that starts nothing', 'nothing' as const, [1, 2, 3], [1, 2, 3, 4], true],
    ['a request that succeeds, on the button without its ripple', 'resolves' as const, [1], [1, 2], false],
  ])('%s: taps while it runs are ignored; once it ends the next tap counts', async (_, outcome, whileRunning, afterwards, ripple) => {
    const work = withWork(outcome);
    render(<CustomButton enabled title="Gửi" ripple={ripple} onPressed={work.handler} />);
    const button = screen.getByRole('button', { name: 'Gửi' });
    // With the next line this makes three taps. While the first one's request is pending the other
    // two are dropped, leaving [1]; a handler that returns undefined holds nothing back, so that
    // row reaches [1, 2, 3].
    await userEvent.dblClick(button);
    await userEvent.click(button);
    expect(work.presses).toEqual(whileRunning);
    // The async act lets the button react to the settled promise before the next tap, which might
    // otherwise still be ignored. In the failing row the button also has to absorb the rejection,
    // as nothing here catches it.
    await act(async () => work.settle());
    await userEvent.click(button);
    expect(work.presses).toEqual(afterwards);
  });
});

describe('CustomAppBar', () => {
  it('has no back button of its own unless asked, and its back button pops the route', async () => {
    const { rerender } = render(<CustomAppBar title="Phiếu mới" showBack={false} backgroundColor={0xff3a95ad} />);
    expect(screen.queryByRole('button', { name: 'Quay lại' })).toBeNull();
    // The bar's colour is its own; the white of its title and icons comes from its style sheet.
    expect(screen.getByRole('heading', { name: 'Phiếu mới' })).toBeVisible();
    // The number is read as alpha, red, green, blue: in 0xff3a95ad, ff is the alpha, 3a is 58, 95
    // is 149 and ad is 173.
    expect(screen.getByRole('banner')).toHaveStyle({ backgroundColor: 'rgb(58, 149, 173)' });

    let pushed: Promise<unknown> | undefined;
    act(() => {
      navigationKey.configure(() => <p>page</p>);
      void navigationKey.pushNamedAndRemoveUntil('/home');
      // The promise of a push settles when its route is popped, so keeping it shows whether the
      // back button reached the stack.
      pushed = navigationKey.push('/warranty');
    });
    rerender(<CustomAppBar title="Phiếu mới" showBack backgroundColor={0xff3a95ad} action={<button>Tìm</button>} />);
    expect(screen.getByRole('button', { name: 'Tìm' })).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Quay lại' }));
    await expect(pushed).resolves.toBeUndefined();
    // One entry left means that a single route was popped. The filter keeps a popped entry that is
    // still closing out of the count.
    expect(navigationKey.entries.filter((entry) => !entry.closing)).toHaveLength(1);
  });
});

describe('RetryButton', () => {
  it('without a message shows only the try-again text, and a tap anywhere retries', async () => {
    const onTap = vi.fn();
    const { container } = render(<RetryButton onTap={onTap} />);
    // The text of the whole container is compared, so any additional message would fail the match.
    expect(container.textContent).toBe(vi_texts.ui.try_again);
    await userEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('CustomExpandable', () => {
  it('starts collapsed, opens from its header and shuts from a tap on the open body', async () => {
    render(<CustomExpandable header={<span>Linh kiện</span>} body={<p>Bo mạch</p>} />);
    const header = screen.getByRole('button', { name: 'Linh kiện' });
    expect(header).toHaveAttribute('aria-expanded', 'false');
    await userEvent.click(header);
    expect(header).toHaveAttribute('aria-expanded', 'true');
    await userEvent.click(screen.getByText('Bo mạch'));
    expect(header).toHaveAttribute('aria-expanded', 'false');
  });
});

describe('AnimateExpansion', () => {
  it('starts shut when told so and opens when rebuilt with expand', async () => {
    const { rerender } = render(<AnimateExpansion expand={false} child={<span>Gọi</span>} />);
    // Looked up afresh on each call, so a rerender cannot leave a stale element behind. The child
    // is in the document even while shut, so the class tells the states apart.
    const expansion = (): Element | null => screen.getByText('Gọi').closest('.expansion');
    expect(expansion()).not.toHaveClass('open');
    rerender(<AnimateExpansion expand child={<span>Gọi</span>} />);
    await waitFor(() => expect(expansion()).toHaveClass('open'));
  });
});
