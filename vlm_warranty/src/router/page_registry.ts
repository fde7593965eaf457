/**
 * Pages are registered under their route name; each look-up makes a new page (and so a new bloc):
 *   registerPage(RouteNames.home, () => <HomePage bloc={locator.get(HomeBlocToken)} />);
 * Call it from PageDependencies.setup(). The page reads its arguments with useBaseState's
 * onNavigateAsync(arguments) or useRouteSettings().
 */
import { locator, Token } from 'core_sdk';
import type { ReactElement } from 'react';

export const PageToken = new Token<ReactElement>('Page');

export function registerPage(routeName: string, make: () => ReactElement): void {
  locator.registerFactory(PageToken, make, routeName);
}
