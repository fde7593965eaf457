import { type BaseEntity, type IBaseBusiness, Token } from 'core_sdk';
import type { ListResultResponse } from '../../responses/list_result_response';
import type { NotificationResponse } from '../../responses/notification_response';
import type { RawResultResponse } from '../../responses/raw_result_response';

/** The notification list and the unread badge. */
export interface INotificationBusiness extends IBaseBusiness<BaseEntity> {
  fetchNotification(skipCount: number, maxResultCount?: number): Promise<ListResultResponse<NotificationResponse>>;
  /** The unread count; 0 for any failure. */
  totalNotification(): Promise<number>;
  /** Marks one read; false for any failure. */
  updateNotification(id: string): Promise<boolean>;
  /** Deletes one; false for any failure. */
  deleteNotification(id: string): Promise<boolean>;
  readAll(): Promise<RawResultResponse>;
}

export const INotificationBusinessToken = new Token<INotificationBusiness>('INotificationBusiness');
