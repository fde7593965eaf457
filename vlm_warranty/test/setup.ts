import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { AppLocalizations } from 'core_sdk';
import { afterEach, beforeEach } from 'vitest';
import viTexts from '../assets/locale/i18n_vi.json';

// Without vitest globals Testing Library neither marks the act() environment nor registers its clean-up.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

afterEach(() => {
  cleanup();
});

// Controls are named from the language files: every component test starts in Vietnamese.
beforeEach(() => {
  AppLocalizations.localizedValues = viTexts;
});
