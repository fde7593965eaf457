/**
 * The application's lifecycle as pages see it. The app's platform layer reports changes with
 * `AppLifecycle.notify(AppLifecycleState.paused)`; useBaseState maps them to the page hooks.
 */
import { Subject, type Observable } from 'rxjs';

export enum AppLifecycleState {
  resumed = 'resumed',
  inactive = 'inactive',
  paused = 'paused',
  detached = 'detached',
}

const changes = new Subject<AppLifecycleState>();

export const AppLifecycle = {
  get changes(): Observable<AppLifecycleState> {
    return changes.asObservable();
  },
  notify(state: AppLifecycleState): void {
    changes.next(state);
  },
};
