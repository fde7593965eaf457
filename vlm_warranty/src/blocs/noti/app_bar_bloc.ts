import { BaseBloc, Token } from 'core_sdk';
import type { INotificationBusiness } from 'data';
import type { ILauncherBadge } from '../../platform/launcher_badge';
import { replyOf } from '../shared/reply_rules';

/** The unread count, shared by every bell; each refresh also sets the launcher badge. */
export class AppBarBloc extends BaseBloc<number> {
  constructor(
    private readonly _notificationBusiness: INotificationBusiness,
    private readonly _badge: ILauncherBadge,
  ) {
    super({ state: 0 });
  }

  loadData(): Promise<void> {
    return this._fetchTotal();
  }

  private async _fetchTotal(): Promise<void> {
    // Every failure reads as no unread notification.
    const count = (await replyOf(() => this._notificationBusiness.totalNotification())) ?? 0;
    this.emit(count);
    await this._badge.set(count).catch(() => undefined);
  }
}

export const AppBarBlocToken = new Token<AppBarBloc>('AppBarBloc');
