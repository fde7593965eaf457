/**
 * Feeds the app's lifecycle (resume/pause) to the pages, and the Android back button to the
 * navigator: `listenToAppEvents(() => navigationKey.handleBack())`. When nothing is left to go
 * back to, the app closes as Android apps do.
 */
import { App } from '@capacitor/app';
import { AppLifecycle, AppLifecycleState, Log } from 'core_sdk';

export function listenToAppEvents(handleBack: () => boolean): void {
  const failed = () => Log.d('app events unavailable');
  App.addListener('appStateChange', ({ isActive }) => {
    AppLifecycle.notify(isActive ? AppLifecycleState.resumed : AppLifecycleState.paused);
  }).catch(failed);
  App.addListener('backButton', () => {
    if (!handleBack()) App.exitApp().catch(failed);
  }).catch(failed);
}
