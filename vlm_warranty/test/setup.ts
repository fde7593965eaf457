import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { AppLocalizations } from 'core_sdk';
import { afterEach, beforeEach } from 'vitest';
import viTexts from '../assets/locale/i18n_vi.json';

// Without vitest globals Testing Library neither marks the act() environment nor registers its clean-up.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// A lazily loaded dialog can take past the default second to appear on a loaded machine.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  cleanup();
});

// Controls are named from the language files: every component test starts in Vietnamese.
beforeEach(() => {
  AppLocalizations.localizedValues = viTexts;
});
