import { Log } from 'core_sdk';
import type { BaseAlertDialog } from './alert_dialog';

type Show = typeof BaseAlertDialog.show;

/**
 * The alert box for the first screens (splash, log-in), whose code is fetched when one is first
 * shown: most starts never show one. A failed fetch shows nothing and ends as no answer.
 */
export async function showAlertLazily(...args: Parameters<Show>): Promise<Awaited<ReturnType<Show>>> {
  try {
    const { BaseAlertDialog } = await import('./alert_dialog');
    return await BaseAlertDialog.show(...args);
  } catch (error) {
    Log.e(`alert not shown: ${error instanceof Error ? error.name : typeof error}`);
    return undefined;
  }
}
