import { AppLocalizations, locator, ModalHost, SharedPreferencesToken } from 'core_sdk';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from './app';
import { AppDependencies } from './dependencies/app_dependencies';
import { navigationKey } from './navigation/app_navigator';
import { listenToAppEvents } from './platform/app_events';
import { ViteAssetBundle } from './platform/vite_asset_bundle';
import { RouteNames } from './router/route_names';
import { Routes } from './router/routes';
import { AppConfig } from './helpers/app_config';
import { DelayHelper } from './helpers/delay_helper';

/** Start-up, each step awaited: configuration, the service locator, then the root on its first routes. */
export async function startApp(firstRoutes: readonly { name: string; arguments?: unknown }[] = [{ name: RouteNames.splash }]): Promise<void> {
  // The bundle's evaluation is a long task of its own on a slow phone: the set-up starts in the next.
  await DelayHelper.nextTask();
  const assets = new ViteAssetBundle();
  AppLocalizations.setAssets(assets);
  await AppConfig.instance.loadConfig(assets);
  await AppDependencies.setup(assets);
  locator.seal();
  // The browser runs what waits (a frame, input) before the root is drawn.
  await DelayHelper.nextTask();
  // The secure store is slow to open on a first start: it opens while the root draws, so the
  // splash's read of the token does not hold back its wait.
  locator
    .get(SharedPreferencesToken)
    .getTokenInformation()
    .catch(() => undefined);
  ModalHost.install(navigationKey);
  navigationKey.configure((settings) => Routes.getRoute(settings));
  for (const route of firstRoutes) void navigationKey.push(route.name, route.arguments);
  listenToAppEvents(() => navigationKey.handleBack());
  // The demo and the browser tests read where the navigator stands.
  if (__APP_ENV__ === 'dev')
    Object.assign(globalThis, {
      velmoraRoutes: () => navigationKey.entries.flatMap((entry) => (entry.kind === 'page' && !entry.closing ? [entry.settings] : [])),
    });
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <App />
    </StrictMode>,
  );
}
