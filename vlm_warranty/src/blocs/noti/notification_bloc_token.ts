import { Token } from 'core_sdk';
import type { NotificationBloc } from './notification_bloc';

/** A new notification-list bloc per look-up; its code is fetched the first time, so the log-in screen does not carry it. */
export const NotificationBlocToken = new Token<Promise<NotificationBloc>>('NotificationBloc');
