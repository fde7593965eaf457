import { Token } from 'core_sdk';
import type { ListResultResponse } from '../../responses/list_result_response';
import type { NotificationResponse } from '../../responses/notification_response';
import type { RawResultResponse } from '../../responses/raw_result_response';

/** The in-app notifications of this application. */
export interface INotificationService {
  fetchNotification(skipCount: number, maxResultCount?: number): Promise<ListResultResponse<NotificationResponse>>;
  /** The unread count: the integer "data" of a 200 reply, else 0. */
  totalNotification(): Promise<number>;
  /** Marks one read: the boolean "data" of a 200 reply, else false. */
  update(id: string): Promise<boolean>;
  /** Deletes one: the boolean "data" of a 200 reply, else false. */
  delete(id: string): Promise<boolean>;
  readAll(): Promise<RawResultResponse>;
}

export const INotificationServiceToken = new Token<INotificationService>('INotificationService');
