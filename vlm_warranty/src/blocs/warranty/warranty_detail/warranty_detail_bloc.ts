/**
 * The ticket detail screen's bloc: one ticket, its pick lists, and every change the technician
 * makes on it. Built per screen from the service locator (`WarrantyDetailBlocToken`).
 *
 * Use: set `id` (and, from the route, `status` and `isSupportTechnician`), then call
 * `loadData()` once (raises `loading`); pull-to-refresh awaits `reloadData()`; the retry
 * control calls `loadData()` again.
 *
 * What it publishes:
 * - `stateStream`: `WarrantyDetailState`: the ticket as last loaded (`data`, `isSuccess`), or no
 *   ticket with the load's first error (`errorMessage`, none without a reply; a reply without a
 *   ticket is such a failure too). The latest-started load wins: a late reply to an older one
 *   is dropped, with its fields and lists.
 * - `listenerStream`: `AlertState` (a change failed; its `message` is the server's first error
 *   or none), `RecallsState` (after `getListRecall`), `CompletedState` (after a close).
 * - `waitingStream`: up only while a close reads the position and sends the close.
 * - Fields the screen reads: `id`, `status`, `statusName`, `code`, `priority`,
 *   `isSupportTechnician` (true: the user may not change the ticket, recomputed at each load),
 *   the pick lists `diagnose`, `solution`, `errorCause`, `errorClassify`, `warrMethods`,
 *   `supportKTV` (the "No data" head entry first), `sapBom` (after `getSAPBom`),
 *   `accessoryClassifyTypes` and `recalls` (after `getListRecall`), and `picList`. A list is
 *   undefined until first filled.
 *
 * Each change judges its reply, reloads the ticket on success without waiting for it (only
 * `updateAttachment` waits) and sends `AlertState` on failure. Nothing here throws or rejects.
 */
import { BaseBloc, type BasePreference, type JsonMap, type KeyValue, Token } from 'core_sdk';
import type { AccessoryRecallModel, IEmployeeBusiness, IMdmBusiness, IWarrantiesBusiness, MaterialModel, PICResponse, ReplyWrapper, WarrantyDetailModel } from 'data';
import { readText } from '../../preference_reader';
import { AlertState } from './alert_state';
import { cachedCodeList, fetchCodeList, fetchSupportTechnicians, NO_DATA_KEY, onlineCodeLists } from './detail_lookups';
import { INVALID_QUANTITY } from './detail_messages';
import { pickList } from './pick_list';
import { isReadOnly } from './read_only_rule';
import { RecallsState } from './recalls_state';
import { firstError, type Reply, ReplyRule, replyOf } from './reply_rules';
import { WarrantyDetailState } from './warranty_detail_state';

/** What the bloc needs besides the business interfaces. */
export interface WarrantyDetailPlatform {
  /** Read for the user's service-centre code and role id. */
  preferences: BasePreference;
}

export class WarrantyDetailBloc extends BaseBloc<WarrantyDetailState> {
  /** The ticket's id, from the route; the key of every request about the ticket. */
  id = '';
  /** The user may not change the ticket. From the route at first, then from each load. */
  isSupportTechnician: boolean | undefined;
  /** The ticket's status code. From the route at first, then from each load. */
  status: string | undefined;
  statusName: string | undefined;
  code: string | undefined;
  priority: string | undefined;
  /** The signed-in user's service-centre code and role id, read once per visit. */
  serviceCenterCode: string | undefined;
  roleId: string | undefined;

  diagnose: KeyValue[] | undefined;
  solution: KeyValue[] | undefined;
  errorCause: KeyValue[] | undefined;
  errorClassify: KeyValue[] | undefined;
  warrMethods: KeyValue[] | undefined;
  supportKTV: KeyValue[] | undefined;
  sapBom: KeyValue[] | undefined;
  accessoryClassifyTypes: KeyValue[] | undefined;
  /** The technicians behind `supportKTV`. */
  picList: PICResponse[] | undefined;
  /** The parts the technician must send back. */
  recalls: AccessoryRecallModel[] | undefined;

  /** Number of the latest-started load; an older load's reply is dropped. */
  private _latestLoad = 0;

  constructor(
    private readonly _warranties: IWarrantiesBusiness,
    private readonly _mdm: IMdmBusiness,
    private readonly _employee: IEmployeeBusiness,
    private readonly _platform: WarrantyDetailPlatform,
  ) {
    super({ state: new WarrantyDetailState() });
  }

  /** The ticket shown now, or none. */
  private get _ticket(): WarrantyDetailModel | undefined {
    return this.state.data;
  }

  // ---- Loading ----

  /** First load and retry: the user's codes (once), the warranty methods, then the ticket. */
  async loadData(): Promise<void> {
    this.loading.add(true);
    try {
      const preferences = this._platform.preferences;
      this.serviceCenterCode ??= await readText(preferences, 'service_center_code').catch(() => undefined);
      this.roleId ??= await readText(preferences, 'role_id').catch(() => undefined);
      this.warrMethods = await cachedCodeList(this._mdm, 'WarrMethod');
      await this._fetchDetail();
    } finally {
      this.loading.add(false);
    }
  }

  /** Pull-to-refresh: the ticket and its look-ups again, without a busy flag. */
  reloadData(): Promise<void> {
    return this._fetchDetail();
  }

  private async _fetchDetail(): Promise<void> {
    const load = ++this._latestLoad;
    const isLatest = () => load === this._latestLoad;
    const reply = await replyOf(() => this._warranties.fetchDetail(this.id, this.serviceCenterCode));
    if (!isLatest()) return;
    const record = ReplyRule.full(reply) ? reply?.data : undefined;
    if (!record) {
      this.emit(new WarrantyDetailState(undefined, firstError(reply), false));
      return;
    }
    const ticket = record.toModel();
    this.status = ticket.status;
    this.statusName = ticket.statusName;
    this.code = ticket.code;
    this.priority = ticket.priority;
    this.isSupportTechnician = isReadOnly(ticket);
    this.emit(new WarrantyDetailState(ticket, undefined, true));

    // The ticket is shown already; the pick lists fill in as their replies come.
    await Promise.all([
      ...onlineCodeLists.map(async ([field, groupCode]) => {
        const list = await fetchCodeList(this._mdm, groupCode, ticket.materialGroupCode);
        if (isLatest()) this[field] = list;
      }),
      fetchSupportTechnicians(this._employee, this.roleId, ticket.serviceCenterCode).then((found) => {
        if (!found || !isLatest()) return;
        this.picList = found.picList;
        this.supportKTV = found.supportKTV;
      }),
    ]);
    if (isLatest()) this._dropAssigned(ticket);
  }

  /** Technicians already on the ticket are not offered as support again. */
  private _dropAssigned(ticket: WarrantyDetailModel): void {
    const assignees = ticket.warrantyAssignees;
    if (!this.supportKTV || !assignees) return;
    const taken = new Set(assignees.map((assignee) => assignee.assigneeCode));
    this.supportKTV = this.supportKTV.filter((entry) => entry.key === NO_DATA_KEY || !taken.has(entry.key));
  }

  /** Starts a reload without waiting for it. */
  private _reload(): void {
    void this._fetchDetail().catch(() => undefined);
  }

  /** Sends one change; on success reloads the ticket, otherwise sends `AlertState`. */
  private async _change(call: () => Promise<ReplyWrapper>, passes: (reply: Reply) => boolean = ReplyRule.full): Promise<boolean> {
    const reply = await replyOf(call);
    if (passes(reply)) {
      this._reload();
      return true;
    }
    this.listener.add(new AlertState(firstError(reply)));
    return false;
  }

  // ---- Ticket updates ----

  /** The check-in at the customer's; true when the server took it. */
  contacted(): Promise<boolean> {
    return this._change(() => this._warranties.contacted(this.id, this.serviceCenterCode));
  }

  async updateDiagnose(diagnoseCode: string | undefined, diagnoseNotes: string | undefined): Promise<void> {
    await this._change(() => this._warranties.diagnose(diagnoseCode, diagnoseNotes, this.id, this.serviceCenterCode));
  }

  async updateErrorClassify(code: string | undefined): Promise<void> {
    await this._change(() => this._warranties.errorClassify(code, this.id, this.serviceCenterCode));
  }

  async updateErrorCause(code: string | undefined): Promise<void> {
    await this._change(() => this._warranties.errorCause(code, this.id, this.serviceCenterCode));
  }

  async updateSolution(code: string | undefined): Promise<void> {
    await this._change(() => this._warranties.solution(this.id, this.serviceCenterCode, code));
  }

  async updateMethod(code: string | undefined): Promise<void> {
    await this._change(() => this._warranties.method(this.id, code, this.serviceCenterCode));
  }

  /** Sends the product data exactly as the serial form left it. */
  async updateModel(model: MaterialModel): Promise<void> {
    await this._change(() => this._warranties.productModel(model.toJson(), this.id));
  }

  /**
   * Adds up to two support technicians by code ("No data" or empty: none). Codes already on
   * the ticket, unknown codes and repeats are left out; nothing is sent when none is left or
   * the ticket has nobody on it yet.
   */
  async updateSupportKTV(code1: string | undefined, code2: string | undefined): Promise<void> {
    const assignees = this._ticket?.warrantyAssignees ?? [];
    if (assignees.length === 0) return;
    const chosen: PICResponse[] = [];
    for (const code of [code1, code2]) {
      if (!code || code === NO_DATA_KEY || assignees.some((assignee) => assignee.assigneeCode === code)) continue;
      const technician = this.picList?.find((pic) => pic.employeeCode === code);
      if (technician && !chosen.includes(technician)) chosen.push(technician);
    }
    if (chosen.length === 0) return;
    await this._change(() => this._warranties.supportKTV(this.id, chosen));
  }

  /** Removes one technician from the ticket by the assignee record's id. */
  async deleteSupportKTV(assigneeId: string): Promise<void> {
    await this._change(() => this._warranties.deleteKTV(assigneeId), ReplyRule.outcome);
  }

  // ---- Part requests ----

  /**
   * Requests a part (its code, name and a quantity of at least 1) or, with `isMachine`, the
   * ticket's own product as one replacement machine. A part quantity below 1 is refused here.
   */
  async createAccessoryRequests(isMachine: boolean, code: string | undefined, name: string | undefined, quantity: number | null | undefined): Promise<void> {
    if (!isMachine && !isWholeQuantity(quantity)) {
      this.listener.add(new AlertState(INVALID_QUANTITY));
      return;
    }
    const ticket = this._ticket;
    const body: JsonMap = {
      warrantyId: this.id,
      warrantyCode: this.code ?? null,
      serviceCenterId: ticket?.serviceCenterId ?? null,
      serviceCenterName: ticket?.serviceCenterName ?? null,
      orlenaCenterId: ticket?.orlenaCenterId ?? null,
      orlenaCenterName: ticket?.orlenaCenterName ?? null,
      productRequestCode: (isMachine ? ticket?.productModel : code) ?? null,
      productRequestName: (isMachine ? ticket?.productName : name) ?? null,
      productRequestQty: isMachine ? 1 : quantity,
      isMachine,
    };
    await this._change(() => this._warranties.createAccessoryRequests(body), ReplyRule.outcome);
  }

  async cancelAccessoryRequests(requestId: string): Promise<void> {
    await this._change(() => this._warranties.cancelAccessoryRequests(requestId, this.id), ReplyRule.outcome);
  }

  async receiveAccessoryRequests(requestId: string): Promise<void> {
    await this._change(() => this._warranties.receivedAccessoryRequests(requestId, this.id), ReplyRule.outcome);
  }

  async useAccessoryRequests(requestId: string): Promise<void> {
    await this._change(() => this._warranties.usedAccessoryRequests(requestId, this.id), ReplyRule.outcome);
  }

  async unusedAccessoryRequests(requestId: string): Promise<void> {
    await this._change(() => this._warranties.unusedAccessoryRequests(requestId, this.id), ReplyRule.outcome);
  }

  /** Fills `sapBom`, the parts of the product's bill of materials; a failure keeps the last list. */
  async getSAPBom(): Promise<void> {
    const reply = await replyOf(() => this._warranties.getListSAPBom(this.id));
    if (ReplyRule.outcome(reply)) this.sapBom = pickList(reply?.items, (item) => item.bomComponent, (item) => item.productName);
  }

  // ---- Recalls ----

  /** Fills `accessoryClassifyTypes` and `recalls` ("NotFound": none to send back), then `RecallsState`. */
  async getListRecall(): Promise<void> {
    this.accessoryClassifyTypes = await cachedCodeList(this._mdm, 'AccessoryClassify');
    const reply = await replyOf(() => this._warranties.getListRecall(this.id));
    if (!ReplyRule.outcomeOrNotFound(reply)) {
      this.listener.add(new RecallsState(firstError(reply), false));
      return;
    }
    this.recalls = (reply?.items ?? []).map((item) => item.toModel());
    this.listener.add(new RecallsState(undefined, true));
  }
}

function isWholeQuantity(quantity: number | null | undefined): quantity is number {
  return typeof quantity === 'number' && Number.isInteger(quantity) && quantity >= 1;
}

export const WarrantyDetailBlocToken = new Token<WarrantyDetailBloc>('WarrantyDetailBloc');
