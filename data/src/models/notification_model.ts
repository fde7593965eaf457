import { assignFields } from '../helpers/assign_fields';

/** One notification as the notification list shows it. */
export class NotificationModel {
  id: string | undefined;
  title: string | undefined;
  body: string | undefined;
  /** The ticket to open when the notification is tapped. */
  referenceId: string | undefined;
  creationTime: Date | undefined;
  isRead = false;

  constructor(init: Partial<NotificationModel> = {}) {
    assignFields(this, init, notificationModelFields);
  }
}

const notificationModelFields = ['id', 'title', 'body', 'referenceId', 'creationTime', 'isRead'] as const satisfies readonly (keyof NotificationModel)[];
