/**
 * The name and arguments of the route a page stands on. The navigator provides it around each
 * page; `useRouteSettings()` reads it (undefined outside any route). Arguments are the pushed value,
 * kept by reference.
 */
import { createContext, useContext } from 'react';

export interface RouteSettings {
  readonly name: string;
  readonly arguments?: unknown;
}

export const RouteSettingsContext = createContext<RouteSettings | undefined>(undefined);

export function useRouteSettings(): RouteSettings | undefined {
  return useContext(RouteSettingsContext);
}
