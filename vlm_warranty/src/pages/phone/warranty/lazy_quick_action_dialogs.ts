import { loadedOnFirstUse } from 'core_sdk';
import type { QuickActionDialogs } from './quick_action_flows';

/** The technician forms are fetched at the first quick action, so the lists show without them. */
export const lazyQuickActionDialogs = loadedOnFirstUse<QuickActionDialogs>(() => import('./quick_action_dialogs').then((m) => m.quickActionDialogs));
