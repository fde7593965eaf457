/**
 * The page base. In a page component:
 *   const { localization } = useBaseState(bloc, { onNavigateAsync: (args) => ..., loadData: () => bloc.loadData(), blocListener: (e) => ... });
 *   return <BasePage bloc={bloc} appBar={<MyBar />} drawer={<AppDrawer />}>{() => <Body />}</BasePage>;
 * The first load runs once per page (StrictMode-safe); the bloc is disposed with the page; a
 * rejected onNavigateAsync/loadData is caught and logged. `waiting` drives the modal spinner.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import type { AppLocalizations } from '../app_localizations/app_localizations';
import { useAppLocalizations } from '../app_localizations/localizations_scope';
import { Log } from '../utility/log';
import { AppLifecycle, AppLifecycleState } from './app_lifecycle';
import type { PageBloc } from './base_bloc';
import { LoadingDialog } from './loading_dialog';
import { useRouteSettings } from './route_settings';

export interface PageHooks {
  /** Names the page in its log lines. */
  description?: string;
  onNavigateAsync?: (routeArguments: unknown) => unknown;
  loadData?: () => unknown;
  blocListener?: (event: unknown) => void;
  onResume?: () => void;
  onPause?: () => void;
  onInactive?: () => void;
  onDetach?: () => void;
}

interface PageRecord {
  isFirstLoad: boolean;
  isDisposed: boolean;
  pendingDispose?: ReturnType<typeof setTimeout>;
}

/** Only the kind of failure is written: an error's text or fields may carry request details. */
function logFailure(description: string, step: string, error: unknown): void {
  const kind = error instanceof Error ? error.name : typeof error;
  Log.e(`${description} ${step} failed: ${kind}`);
}

function runUnawaited(description: string, step: string, run: () => unknown): void {
  try {
    const result = run();
    if (result instanceof Promise) result.catch((error: unknown) => logFailure(description, step, error));
  } catch (error) {
    logFailure(description, step, error);
  }
}

const lifecycleHooks: Record<AppLifecycleState, 'onResume' | 'onPause' | 'onInactive' | 'onDetach'> = {
  [AppLifecycleState.resumed]: 'onResume',
  [AppLifecycleState.paused]: 'onPause',
  [AppLifecycleState.inactive]: 'onInactive',
  [AppLifecycleState.detached]: 'onDetach',
};

export function useBaseState(bloc: PageBloc | undefined, hooks: PageHooks = {}): { localization: AppLocalizations } {
  const localization = useAppLocalizations();
  const route = useRouteSettings();
  const hooksRef = useRef(hooks);
  const routeRef = useRef(route);
  // The latest hooks and route for the subscriptions below; layout effects run before them.
  useLayoutEffect(() => {
    hooksRef.current = hooks;
    routeRef.current = route;
  });
  const record = useRef<PageRecord>({ isFirstLoad: true, isDisposed: false });

  useEffect(() => {
    const page = record.current;
    // A remount right after an unmount (StrictMode) keeps the same page and bloc.
    if (page.pendingDispose !== undefined) {
      clearTimeout(page.pendingDispose);
      page.pendingDispose = undefined;
    }
    const description = () => hooksRef.current.description ?? routeRef.current?.name ?? 'page';
    let spinnerShown = false;

    const lifecycle = AppLifecycle.changes.subscribe((state) => {
      if (page.isDisposed) return;
      if (state === AppLifecycleState.resumed && page.isFirstLoad) return;
      const hook = lifecycleHooks[state];
      const override = hooksRef.current[hook];
      if (override) override();
      else Log.d(`${description()} ${hook}`);
    });
    const waiting = bloc?.waitingStream.subscribe((value) => {
      if (value === true) {
        spinnerShown = !LoadingDialog.isOpen;
        void LoadingDialog.show();
      } else {
        spinnerShown = false;
        LoadingDialog.close();
      }
    });
    const listener = bloc?.listenerStream.subscribe((event) => hooksRef.current.blocListener?.(event));

    if (page.isFirstLoad) {
      page.isFirstLoad = false;
      const routeArguments = routeRef.current?.arguments;
      runUnawaited(description(), 'onNavigateAsync', () => hooksRef.current.onNavigateAsync?.(routeArguments));
      runUnawaited(description(), 'loadData', () => hooksRef.current.loadData?.());
    }

    return () => {
      lifecycle.unsubscribe();
      waiting?.unsubscribe();
      listener?.unsubscribe();
      page.pendingDispose = setTimeout(() => {
        page.pendingDispose = undefined;
        page.isDisposed = true;
        Log.d(`${description()} onDispose`);
        // A spinner this page raised must not outlive it.
        if (spinnerShown && LoadingDialog.isOpen) LoadingDialog.close();
        bloc?.dispose();
      }, 0);
    };
  }, [bloc]);

  return { localization };
}
