import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/**
 * The one exclusion: in the light theme the brand colour, the status colours and the grey secondary
 * texts are the product's own fixed colours (white on the brand teal, a status name in its colour,
 * #666 and #999 on white), and some fall short of 4.5:1. A light-theme colour-contrast finding is
 * excused only when its text or its background is one of them; the dark theme is held to every rule.
 */
const PRODUCT_COLOURS = new Set([
  // brand, its darker shade, accent, cancel, the text shades, the unselected grey
  '#3a95ad',
  '#1d4b57',
  '#ff7a01',
  '#ff4759',
  '#666666',
  '#999999',
  '#bfbfbf',
  '#257e95',
  '#0b5a70',
  '#5fc3c9',
  '#bdbdbd',
  // ticket and part statuses, swipe actions, priorities, late times, the message box's buttons
  '#9370db',
  '#ff7f50',
  '#20b2aa',
  '#de6a73',
  '#ffc32e',
  '#808000',
  '#ff5733',
  '#9acd32',
  '#dc143c',
  '#118dff',
  '#008080',
  '#2e8b57',
  '#0f52ba',
  '#8b4513',
  '#56c596',
  '#ffcf5c',
  '#f44336',
  '#4caf50',
  '#ffeb3b',
  '#ee2934',
  '#ff5252',
  '#448aff',
  // the read notifications' text, the confirm dialogs' grey cancel button, the delete action
  '#aebaac',
  '#9e9e9e',
  '#e53935',
]);

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

async function darkTheme(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const stored = localStorage.getItem('CapacitorStorage.theme');
    return (
      stored === JSON.stringify('dark') || ((stored === null || stored === JSON.stringify('system')) && matchMedia('(prefers-color-scheme: dark)').matches)
    );
  });
}

/**
 * Runs axe (WCAG 2 A and AA) over what the page shows now and fails on any serious or critical
 * finding but the light theme's product colours. `screen` names the screen in the failure.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  const dark = await darkTheme(page);
  const results = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).analyze();
  const excused = (rule: string, data: ContrastData | undefined): boolean =>
    !dark && rule === 'color-contrast' && [data?.fgColor, data?.bgColor].some((colour) => colour !== undefined && PRODUCT_COLOURS.has(colour.toLowerCase()));
  const findings = results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) =>
      violation.nodes
        .filter((node) => !excused(violation.id, node.any[0]?.data as ContrastData | undefined))
        .map((node) => `${violation.id}: ${node.target.join(' ')} — ${node.failureSummary?.split('\n').slice(1, 2).join('') ?? ''}`),
    );
  expect(findings, `accessibility of ${screen}${dark ? ' (dark)' : ''}`).toEqual([]);
}
