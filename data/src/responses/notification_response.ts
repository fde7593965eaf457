/*
 * Builds notifications from JSON and hands them on as models. `fromJson` collects the values in an
 * object, and the constructor copies them with `assignFields`, guided by the key list at the end
 * of the module.
 */
import { BaseResponse, type JsonMap } from 'core_sdk';
import { assignFields } from '../helpers/assign_fields';
import { JsonReader } from '../helpers/json_reader';
import { NotificationModel } from '../models/notification_model';

/**
 * Derived from the key list, so a field left out of that list is also refused in an `init`
 * literal.
 */
type NotificationFields = Pick<NotificationResponse, (typeof notificationFields)[number]>;

/** One in-app notification. */
export class NotificationResponse extends BaseResponse {
  id: string | undefined;
  userName: string | undefined;
  title: string | undefined;
  body: string | undefined;
  mobileType: string | undefined;
  /** The id of the ticket the notification is about. */
  referenceId: string | undefined;
  referenceType: string | undefined;
  isRead = false;
  creationTime: Date | undefined;

  constructor(init: Partial<NotificationFields> = {}) {
    super();
    // Runs after the field initialisers, so `isRead = false` cannot overwrite a value given in
    // `init`.
    assignFields(this, init, notificationFields);
  }

  override fromJson(json: JsonMap): this {
    const r = new JsonReader(json);
    return new NotificationResponse({
      id: r.text('id'),
      userName: r.text('userName'),
      title: r.text('title'),
      body: r.text('body'),
      mobileType: r.text('mobileType'),
      referenceType: r.text('referenceType'),
      referenceId: r.text('referenceId'),
      isRead: r.flag('isRead'),
      creationTime: r.date('creationTime'),
    }) as this;
  }

  toModel(): NotificationModel {
    return new NotificationModel(this);
  }
}

/**
 * A new field must be added here as well as in the class. `satisfies` turns a misspelt key into a
 * compile error.
 */
const notificationFields = [
  'id',
  'userName',
  'title',
  'body',
  'mobileType',
  'referenceId',
  'referenceType',
  'isRead',
  'creationTime',
] as const satisfies readonly (keyof NotificationResponse)[];
