/*
 * Feeds a paged notification list from the server and applies read marks and deletes to the held
 * rows before sending them. First loads, reloads and load-more meet in one fetch routine, which
 * drops its reply once a newer turn has been taken. Rows live only in the current state, so the
 * next page's offset is the number of rows held at that moment.
 */
import { BaseBloc, LatestRequest, type RequestTurn } from 'core_sdk';
import type { INotificationBusiness, NotificationModel } from 'data';
import { DelayHelper } from '../../helpers/delay_helper';
import { replyOf } from '../shared/reply_rules';
import { NotificationState } from './notification_state';

export const NOTIFICATION_PAGE_SIZE = 10;

/** The notification list: pages of ten, read marks and deletes shown at once, sent after. */
export class NotificationBloc extends BaseBloc<NotificationState> {
  /** A newer first page supersedes a fetch; load-more waits for the one in force. */
  private readonly _requests = new LatestRequest();

  constructor(private readonly _business: INotificationBusiness) {
    super({ state: new NotificationState() });
  }

  async loadData(): Promise<void> {
    this.loading.add(true);
    try {
      await DelayHelper.delayHalfSecond();
      await this._fetchList(true);
    } finally {
      this.loading.add(false);
    }
  }

  reloadData(): Promise<void> {
    return this._fetchList(true);
  }

  /** Nothing past the last page, and nothing while another fetch is on its way. */
  async loadMore(): Promise<void> {
    if (this.state.reachEnd || this._requests.inFlight) return;
    const turn = this._requests.next();
    // The turn is taken before the pause, so a second scroll during that half second finds a fetch
    // in flight and stops. A reload in the pause takes a newer turn, and this one then ends
    // without a request.
    await this._requests.track(turn, async () => {
      this.emit(new NotificationState({ items: this.state.items ?? [], isLoadingMore: true }));
      await DelayHelper.delayHalfSecond();
      if (turn.isLatest()) await this._fetchList(false, turn);
    });
  }

  async markNotificationAsReadAt(index: number): Promise<void> {
    const rows = this.state.items ?? [];
    const row = rows[index];
    if (!row) return;
    row.isRead = true;
    // The row object is changed in place, so the copied array is what makes the new state differ
    // from the old one.
    this.emit(this.state.withItems([...rows]));
    const { id } = row;
    if (id) await replyOf(() => this._business.updateNotification(id));
  }

  async markAllRead(): Promise<void> {
    const rows = this.state.items ?? [];
    for (const row of rows) row.isRead = true;
    this.emit(this.state.withItems([...rows]));
    if (rows.length > 0) await replyOf(() => this._business.readAll());
  }

  async deleteNotificationAt(index: number): Promise<void> {
    const rows = this.state.items ?? [];
    const row = rows[index];
    if (!row) return;
    this.emit(this.state.withItems(rows.filter((_, at) => at !== index)));
    const { id } = row;
    // The reply is not looked at: a delete the server refuses stays hidden until a reload brings
    // the row back.
    if (id) await replyOf(() => this._business.deleteNotification(id));
  }

  private async _fetchList(isReload: boolean, turn: RequestTurn = this._requests.next()): Promise<void> {
    const skipCount = isReload ? 0 : (this.state.items ?? []).length;
    const reply = await this._requests.track(turn, () => replyOf(() => this._business.fetchNotification(skipCount, NOTIFICATION_PAGE_SIZE)));
    if (!turn.isLatest()) return;
    // Appended to the rows as they are now, so a row deleted meanwhile stays deleted.
    const base: NotificationModel[] = isReload ? [] : (this.state.items ?? []);
    if (reply?.isSuccess) {
      const page = (reply.items ?? []).map((item) => item.toModel());
      // A page of 7 ends the list; a full page of 10 does not, so a list of exactly 20 takes a
      // third, empty fetch to end.
      this.emit(
        new NotificationState({ state: this.state, items: [...base, ...page], success: true, reachEnd: page.length < NOTIFICATION_PAGE_SIZE, isReload }),
      );
    } else {
      // A failed load-more keeps its rows, a failed reload empties them; `reachEnd` falls back to
      // false, so load-more can be tried again.
      this.emit(new NotificationState({ state: this.state, items: base, errorMessage: reply?.firstErrorMessage, isReload }));
    }
  }
}
