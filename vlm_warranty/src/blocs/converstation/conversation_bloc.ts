import { BaseBloc, type ISharedPreferences, KeyValue, LatestRequest } from 'core_sdk';
import { type ConversationModel, DateTimeConverter, type IEmployeeBusiness, type IMdmBusiness, type IWarrantiesBusiness } from 'data';
import { DelayHelper } from '../../helpers/delay_helper';
import { NO_DATA_KEY } from '../../helpers/no_data';
import { readText } from '../preference_reader';
import { cachedCodeList } from '../shared/ticket_lookups';
import { ReplyRule, replyOf } from '../shared/reply_rules';
import { ConversationState } from './conversation_state';

export const DISCUSSION_CHANNEL_GROUP = 'DiscussionChannel';
/** The one channel whose entries carry the appointment time. */
export const CUSTOMER_CHANNEL = 'DiscussionChannel_Customer';

/** How a post ended; a refused or failed one says why, so the page can keep the text for a new try. */
export type PostOutcome = { posted: true } | { posted: false; errorMessage?: string; messageKey: string };

/** A failed post whose server gave no reason. */
export const POST_FAILED_KEY = 'error.error';
/** The user's own channel is unknown (the role look-up failed): there is nothing to post from. */
export const NO_OWN_CHANNEL_KEY = 'error.no_own_channel';
/** No real channel was chosen for the other side. */
export const NO_RECEIVED_CHANNEL_KEY = 'message.no_channel';

const isChannelCode = (code: string | undefined): code is string => !!code && code !== NO_DATA_KEY;

export class ConversationBloc extends BaseBloc<ConversationState> {
  id = '';
  code = '';
  statusName = '';
  status = '';
  priority = '';
  roleId: string | undefined;
  roleName: string | undefined;
  displayName: string | undefined;
  /** The user's own channel: key a channel code, value the role name. */
  creationChannel: KeyValue<string> | undefined;
  channels: KeyValue<string>[] | undefined;
  // Each fetch takes a number; only the latest one's reply is shown.
  /** Every fetch supersedes the ones before it; load-more waits for the one in force. */
  private readonly _requests = new LatestRequest();

  constructor(
    private readonly _warrantiesBusiness: IWarrantiesBusiness,
    private readonly _mdmBusiness: IMdmBusiness,
    private readonly _employeeBusiness: IEmployeeBusiness,
    private readonly _preferences: ISharedPreferences,
  ) {
    super({ state: new ConversationState({ isLoading: true }) });
  }

  /** The ticket the page was opened for, from its route arguments. */
  openTicket(ticket: Partial<Record<'id' | 'code' | 'status' | 'priority' | 'statusName', string>>): void {
    this.id = ticket.id ?? '';
    this.code = ticket.code ?? '';
    this.status = ticket.status ?? '';
    this.priority = ticket.priority ?? '';
    this.statusName = ticket.statusName ?? '';
  }

  async loadData(): Promise<void> {
    this.emit(new ConversationState({ isLoading: true }));
    this.roleId = await readText(this._preferences, 'role_id');
    this.roleName = await readText(this._preferences, 'role_name');
    this.displayName = await readText(this._preferences, 'display_name');
    await this._getSupportKTV(this.roleId);
    await this._getDiscussion();
    await this._fetchList(true);
  }

  reloadData(): Promise<void> {
    return this._fetchList(true);
  }

  async loadMore(): Promise<void> {
    if (this.state.reachEnd || this._requests.inFlight) return;
    this.emit(new ConversationState({ items: this.state.items ?? [], isLoadingMore: true }));
    await DelayHelper.delay1second();
    await this._fetchList(false);
  }

  /** Posts one entry; on success the entries are fetched again (not awaited). */
  async createConversation(appointmentDate: Date | undefined, content: string, receivedChannel: string | undefined): Promise<PostOutcome> {
    const creationChannel = this.creationChannel?.key;
    if (!isChannelCode(creationChannel)) return { posted: false, messageKey: NO_OWN_CHANNEL_KEY };
    if (!isChannelCode(receivedChannel)) return { posted: false, messageKey: NO_RECEIVED_CHANNEL_KEY };
    const toCustomer = receivedChannel.toLowerCase() === CUSTOMER_CHANNEL.toLowerCase();
    const body = {
      warrantyId: this.id,
      discussionClassify: 'DiscussionClassify_Warranty_App',
      ticketCode: null,
      content,
      receivedChannel,
      creationChannel,
      CreatorName: this.displayName ?? null,
      CreatorFullName: this.displayName ?? null,
      appointmentDate: toCustomer ? (DateTimeConverter.toJson(appointmentDate) ?? null) : null,
    };
    this.waiting.add(true);
    const reply = await replyOf(() => this._warrantiesBusiness.createConservation(body));
    this.waiting.add(false);
    if (!ReplyRule.full(reply)) return { posted: false, errorMessage: reply?.firstErrorMessage, messageKey: POST_FAILED_KEY };
    void this._fetchList(true);
    return { posted: true };
  }

  private async _getSupportKTV(roleId: string | undefined): Promise<void> {
    const reply = await replyOf(() => this._employeeBusiness.fetchRole(DISCUSSION_CHANNEL_GROUP, roleId));
    if (!ReplyRule.outcome(reply)) return;
    this.creationChannel = new KeyValue(reply?.items?.[0]?.commonItemCode ?? '', this.roleName ?? '');
  }

  private async _getDiscussion(): Promise<void> {
    this.channels = await cachedCodeList(this._mdmBusiness, DISCUSSION_CHANNEL_GROUP);
  }

  private async _fetchList(isReload: boolean): Promise<void> {
    const turn = this._requests.next();
    const reply = await this._requests.track(turn, () => replyOf(() => this._warrantiesBusiness.fetchListConservation(this.id)));
    if (!turn.isLatest()) return;
    // The base is read when the reply is in, so a reload in between is not undone.
    let items = isReload ? [] : (this.state.items ?? []);
    let errorMessage: string | undefined;
    const success = ReplyRule.full(reply);
    if (success) items = [...items, ...(reply?.items ?? []).map((item) => this._named(item.toModel()))];
    else errorMessage = reply?.firstErrorMessage;
    this.emit(new ConversationState({ state: this.state, items, errorMessage, success, reachEnd: true, isLoadingMore: false, isLoading: false, isReload }));
  }

  private _named(model: ConversationModel): ConversationModel {
    const nameOf = (code: string | undefined) => this.channels?.find((channel) => channel.key === code)?.value;
    model.creationChannelName = nameOf(model.creationChannel);
    model.receivedChannelName = nameOf(model.receivedChannel);
    return model;
  }
}
