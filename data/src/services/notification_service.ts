import { type IRestUtility, Method, type RestReply } from 'core_sdk';
import { JsonHelper } from '../helpers/json_helper';
import { NotificationResponse } from '../responses/notification_response';
import { applicationCode } from './application_code';
import type { INotificationService } from './interfaces/notification_service';
import { requestList, requestRaw, send, withId } from './service_request';

/** Where the notifications of this application live. */
export const notificationBasePath = '/warr/api/app/notifications';

/** The "data" of a reply with status exactly 200; none for anything else. */
function dataOf200(reply: RestReply | undefined): unknown {
  if (reply?.statusCode !== 200) return undefined;
  return JsonHelper.getMap(reply.data)?.['data'];
}

export class NotificationService implements INotificationService {
  constructor(
    private readonly _basePath: string,
    private readonly _rest: IRestUtility,
  ) {}

  fetchNotification(skipCount: number, maxResultCount = 10) {
    const queryParameters = { AppName: applicationCode, skipCount, maxResultCount };
    return requestList(this._rest, this._basePath, Method.GET, { queryParameters }, NotificationResponse);
  }

  async totalNotification(): Promise<number> {
    const data = dataOf200(await send(this._rest, `${this._basePath}/totals`, Method.GET, { queryParameters: { AppName: applicationCode } }));
    // A count of any other type is no count.
    return Number.isInteger(data) ? (data as number) : 0;
  }

  async update(id: string): Promise<boolean> {
    return this._flag(withId(`${this._basePath}/read/`, id), Method.PUT);
  }

  async delete(id: string): Promise<boolean> {
    return this._flag(withId(`${this._basePath}/`, id), Method.DELETE);
  }

  readAll() {
    return requestRaw(this._rest, `${this._basePath}/read-all`, Method.PUT);
  }

  /** Only a boolean "data" counts; 1 or "true" is no answer. */
  private async _flag(path: string | undefined, method: Method): Promise<boolean> {
    return dataOf200(await send(this._rest, path, method)) === true;
  }
}
