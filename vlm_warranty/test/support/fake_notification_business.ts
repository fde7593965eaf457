import { ListResultResponse, NotificationResponse, RawResultResponse } from 'data';

/** A page as the data layer gives it; status 9999 is no reply. */
export function notificationPage(status: number, rows: NotificationResponse[] = [], errorMessage?: string): ListResultResponse<NotificationResponse> {
  const wrapper = new ListResultResponse<NotificationResponse>();
  wrapper.statusCode = status;
  if (status === 9999) return wrapper;
  wrapper.resultStatus = status === 200 ? 'Success' : 'Error';
  wrapper.errors = errorMessage ? [{ errorCode: 'x', errorMessage }] : [];
  if (status === 200) wrapper.items = rows;
  return wrapper;
}

export const notification = (n: number, fields: Partial<NotificationResponse> = {}): NotificationResponse =>
  new NotificationResponse({ id: `n${n}`, title: `Tiêu đề ${n}`, body: `Nội dung ${n}`, referenceId: `t${n}`, isRead: false, ...fields });

/** A server holding `total` notifications, paged as the back end pages them; every call recorded. */
export class FakeNotificationBusiness {
  readonly calls: unknown[][] = [];
  rows: NotificationResponse[];
  /** Replaces the next page's reply once. */
  nextReply: ListResultResponse<NotificationResponse> | undefined;
  /** While set, fetches wait until `release()`. */
  private _held: (() => void)[] | undefined;

  constructor(total: number) {
    this.rows = Array.from({ length: total }, (_, n) => notification(n));
  }

  hold(): void {
    this._held = [];
  }

  release(): void {
    const held = this._held ?? [];
    this._held = undefined;
    for (const go of held) go();
  }

  async fetchNotification(skipCount: number, maxResultCount = 10) {
    this.calls.push(['fetch', skipCount, maxResultCount]);
    if (this._held) await new Promise<void>((go) => this._held!.push(go));
    const reply = this.nextReply ?? notificationPage(200, this.rows.slice(skipCount, skipCount + maxResultCount));
    this.nextReply = undefined;
    return reply;
  }
  async totalNotification() {
    return this.rows.filter((row) => !row.isRead).length;
  }
  /** While set, read marks wait until the promise settles (a server that does not answer). */
  readMarkReply: Promise<boolean> | undefined;

  async updateNotification(id: string) {
    this.calls.push(['read', id]);
    return this.readMarkReply ?? true;
  }
  async deleteNotification(id: string) {
    this.calls.push(['delete', id]);
    return true;
  }
  async readAll() {
    this.calls.push(['readAll']);
    return new RawResultResponse(true);
  }
}
