import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { AppLocalizations } from 'core_sdk';
import { afterEach, beforeEach } from 'vitest';
import viTexts from '../assets/locale/i18n_vi.json';

// Without vitest globals Testing Library cannot register its own clean-up.
afterEach(() => {
  cleanup();
});

// Controls are named from the language files: every component test starts in Vietnamese.
beforeEach(() => {
  AppLocalizations.localizedValues = viTexts;
});
