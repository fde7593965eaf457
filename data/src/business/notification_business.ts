/*
 * Passes the notification calls to the injected service, adding only a default page size; results
 * come back as the service gives them.
 */
import type { INotificationService } from '../services/interfaces/notification_service';
import type { INotificationBusiness } from './interfaces/notification_business';

export class NotificationBusiness implements INotificationBusiness {
  constructor(private readonly _service: INotificationService) {}

  /**
   * Omitting the second argument asks for 10 entries, so the next page then starts at skipCount
   * 10.
   */
  fetchNotification(skipCount: number, maxResultCount = 10) {
    return this._service.fetchNotification(skipCount, maxResultCount);
  }

  totalNotification() {
    return this._service.totalNotification();
  }

  updateNotification(id: string) {
    return this._service.update(id);
  }

  deleteNotification(id: string) {
    return this._service.delete(id);
  }

  readAll() {
    return this._service.readAll();
  }
}
