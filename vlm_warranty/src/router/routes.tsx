import { locator, Log, type RouteSettings } from 'core_sdk';
import type { ReactNode } from 'react';
import { PageNotFound } from './page_not_found';
import { PageToken } from './page_registry';

export const Routes = {
  /** A fresh page for every navigation; a name without a page never fails: it shows "Page not found". */
  getRoute(settings: RouteSettings): ReactNode {
    try {
      return locator.get(PageToken, settings.name);
    } catch (error) {
      Log.e(`no page for ${settings.name}: ${error instanceof Error ? error.name : typeof error}`);
      return <PageNotFound />;
    }
  },
};
