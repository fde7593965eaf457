/**
 * The modal spinner over the requests the detail screen's controls send through the bloc (the
 * bloc raises its own `waiting` only for a close). The screen hands its controls the bloc seen
 * through `underProgress`, and lets a message about a call wait for `settled`.
 */
import { LoadingDialog } from 'core_sdk';
import type { WarrantyDetailBloc } from '../../../../blocs/warranty/warranty_detail/warranty_detail_bloc';

/** The bloc's calls the user waits on; each resolves once its requests have been answered. */
const waitedOn: ReadonlySet<PropertyKey> = new Set<keyof WarrantyDetailBloc>([
  'contacted',
  'updateDiagnose',
  'updateErrorClassify',
  'updateErrorCause',
  'updateSolution',
  'updateMethod',
  'updateModel',
  'updateSupportKTV',
  'deleteSupportKTV',
  'createAccessoryRequests',
  'cancelAccessoryRequests',
  'receiveAccessoryRequests',
  'useAccessoryRequests',
  'unusedAccessoryRequests',
  'getSAPBom',
  'getListRecall',
  'updateAttachment',
  'deleteAttachment',
]);

/** One screen's calls under way, counted: overlapping calls share one spinner (a second `show` would take it away). */
export class RequestProgress {
  private _pending = 0;
  private _raise: ReturnType<typeof setTimeout> | undefined;
  /** This screen put the spinner up, so it takes it down. */
  private _shown = false;
  private readonly _idle: (() => void)[] = [];

  /**
   * Runs `run` under the spinner, which is down again before the caller goes on. It comes up
   * only once the current task is over: a call that sends nothing has settled by then.
   */
  async withProgress<T>(run: () => Promise<T>): Promise<T> {
    if (this._pending++ === 0) this._raise = setTimeout(() => this._show(), 0);
    try {
      return await run();
    } finally {
      if (--this._pending === 0) this._lower();
    }
  }

  /**
   * Resolves once no call is under way and the spinner is down. The bloc tells of a failure
   * before its call has ended; its message box waits for this so that the spinner does not
   * cover it.
   */
  settled(): Promise<void> {
    if (this._pending === 0) return Promise.resolve();
    return new Promise((resolve) => this._idle.push(resolve));
  }

  private _show(): void {
    this._raise = undefined;
    // A close's spinner is up already; showing again would take it away.
    if (LoadingDialog.isOpen) return;
    this._shown = true;
    void LoadingDialog.show();
  }

  private _lower(): void {
    clearTimeout(this._raise);
    this._raise = undefined;
    if (this._shown && LoadingDialog.isOpen) LoadingDialog.close();
    this._shown = false;
    for (const resolve of this._idle.splice(0)) resolve();
  }
}

/** The bloc as the screen's controls use it: the calls the user waits on run under `progress`. */
export function underProgress(bloc: WarrantyDetailBloc, progress: RequestProgress): WarrantyDetailBloc {
  return new Proxy(bloc, {
    get(target, key) {
      const value: unknown = Reflect.get(target, key, target);
      if (typeof value !== 'function') return value;
      const method = value as (...args: unknown[]) => unknown;
      if (!waitedOn.has(key)) return method.bind(target);
      return (...args: unknown[]) => progress.withProgress(() => Promise.resolve(method.apply(target, args)));
    },
  });
}
