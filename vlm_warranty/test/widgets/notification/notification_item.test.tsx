import { ThemeProvider } from '@mui/material';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ThemeBuilder } from '../../../src/theme/theme_builder';
import { NotificationItem } from '../../../src/widgets/notification/notification_item';

/** WCAG contrast of white on an sRGB colour given as "rgb(r, g, b)". */
function whiteContrast(rgb: string): number {
  const channels = (rgb.match(/\d+/g) ?? []).slice(0, 3).map((value) => {
    const c = Number(value) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  const [r = 0, g = 0, b = 0] = channels;
  return 1.05 / (0.2126 * r + 0.7152 * g + 0.0722 * b + 0.05);
}

describe('the notification row', () => {
  // The light theme keeps the product's red; the dark theme's keeps its white label readable.
  it.each([
    ['light', 'rgb(229, 57, 53)'],
    ['dark', 'rgb(198, 40, 40)'],
  ])('in the %s theme draws its delete action on %s', async (mode, red) => {
    render(
      <ThemeProvider theme={ThemeBuilder.build(mode, undefined, false)}>
        <NotificationItem title="Phiếu mới" body="BH26120010" time={new Date()} isRead={false} onTap={() => undefined} onDelete={() => undefined} />
      </ThemeProvider>,
    );
    // The row's actions are drawn once the page is idle.
    const background = getComputedStyle(await screen.findByRole('button', { name: 'Xoá' })).backgroundColor;
    expect(background).toBe(red);
    if (mode === 'dark') expect(whiteContrast(background)).toBeGreaterThanOrEqual(4.5);
  });
});
