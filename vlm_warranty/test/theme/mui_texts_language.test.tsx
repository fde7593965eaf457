/*
 * Renders the whole app once in English and once in Vietnamese and checks that the labels MUI
 * supplies itself follow the stored language. The set-up serves the real locale files from memory
 * and puts a date picker and a type-ahead on the splash page. Each case stores its language before
 * rendering.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppLocalizations, ModalHost } from 'core_sdk';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { App } from '../../src/app';
import { navigationKey } from '../../src/navigation/app_navigator';
import { registerPage } from '../../src/router/page_registry';
import { Routes } from '../../src/router/routes';
import { CustomDatePicker } from '../../src/widgets/common/custom_date_time_picker/custom_date_picker';
import { TextFieldSuggestion } from '../../src/widgets/common/text_field_suggestion';
import { registerAppWorld } from '../support/app_world';
import { MemoryAssets } from '../support/memory_assets';

/**
 * Resolved from the working directory, so the run must start in the folder that contains
 * vlm_warranty.
 */
const localeFile = (code: string) => readFileSync(join(process.cwd(), 'vlm_warranty/assets/locale', `i18n_${code}.json`), 'utf8');

let world: ReturnType<typeof registerAppWorld>;

beforeEach(() => {
  world = registerAppWorld();
  // The map's keys have to equal the paths the app asks for, since the bundle rejects for a path
  // it does not hold.
  AppLocalizations.setAssets(new MemoryAssets(new Map(['vi', 'en'].map((code) => [`assets/locale/i18n_${code}.json`, localeFile(code)]))));
  navigationKey.reset();
  ModalHost.install(navigationKey);
  registerPage('/splash', () => (
    <>
      <CustomDatePicker enabled label="date" />
      <TextFieldSuggestion hint="model" />
    </>
  ));
  // Starting on /splash brings the app straight to the two widgets registered above.
  navigationKey.configure((settings) => Routes.getRoute(settings), '/splash');
});

describe("MUI's own texts", () => {
  it.each([
    ['en', { open: 'Open', title: 'Select date', nextMonth: 'Next month', cancel: 'Cancel' }],
    ['vi', { open: 'Mở', title: 'Chọn ngày', nextMonth: 'Tháng sau', cancel: 'Hủy' }],
  ])('follow the language the app shows: %s', async (language, texts) => {
    await world.preferences.setValue('language', language);
    render(<App />);

    // The theme's locale pack: the label of the type-ahead's list button.
    await screen.findByPlaceholderText('model');
    expect(screen.getByRole('button', { name: texts.open })).toBeInTheDocument();

    // The date picker's: its toolbar, month arrows and action buttons.
    await userEvent.click(screen.getByRole('button', { name: /^date/ }));
    // Ten seconds replace Testing Library's default of one, leaving room for a slow first opening
    // of the picker.
    const dialog = await screen.findByRole('dialog', {}, { timeout: 10_000 });
    expect(within(dialog).getByText(texts.title)).toBeVisible();
    expect(within(dialog).getByRole('button', { name: texts.nextMonth })).toBeVisible();
    expect(within(dialog).getByRole('button', { name: texts.cancel })).toBeVisible();
    // OK reads the same in both languages, so it has no column in the table.
    expect(within(dialog).getByRole('button', { name: 'OK' })).toBeVisible();
  });
});
