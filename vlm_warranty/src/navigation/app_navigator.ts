/**
 * Navigation by route name, from anywhere (no page context needed):
 *   const picked = await AppNavigator.push<string>('/webView', { url, title });  // resolves with pop's result
 *   AppNavigator.pop(result);   AppNavigator.pushNamedAndRemoveUntil('/login');  // clears every route first
 *   AppNavigator.pushPage(<LoginMicrosoftPage />)  // an unnamed route; also resolves with pop's result
 * `navigationKey` is the one stack behind it (the root renders it with <NavigatorView />).
 */
import type { RouteSettings } from 'core_sdk';
import type { ReactNode } from 'react';
import { RouteStack } from './route_stack';

export const navigationKey = new RouteStack();

export const AppNavigator = {
  push<T = unknown>(name: string, routeArguments?: unknown): Promise<T | undefined> {
    return navigationKey.push<T>(name, routeArguments);
  },
  pushPage<T = unknown>(page: ReactNode, settings?: RouteSettings): Promise<T | undefined> {
    return navigationKey.pushPage<T>(page, settings);
  },
  /** The new route's own Promise is rarely needed; callers may ignore it. */
  pushNamedAndRemoveUntil(name: string, keep?: (settings: RouteSettings) => boolean, routeArguments?: unknown): void {
    void navigationKey.pushNamedAndRemoveUntil(name, keep, routeArguments);
  },
  /** Renders the page of a likely next route ahead, hidden; its push then shows it at once. */
  prepare(name: string): void {
    navigationKey.prepare(name);
  },
  pop(result?: unknown): boolean {
    return navigationKey.pop(result);
  },
  canPop(): boolean {
    return navigationKey.canPop();
  },
};
