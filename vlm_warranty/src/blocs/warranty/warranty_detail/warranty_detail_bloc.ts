/**
 * The ticket detail screen's bloc: one ticket, its pick lists, and every change the technician
 * makes on it. Built per screen from the service locator (`WarrantyDetailBlocToken`, which
 * fetches this code on first use).
 *
 * Use: set `id` (and, from the route, `status` and `isSupportTechnician`), then call
 * `loadData()` once (raises `loading`); pull-to-refresh awaits `reloadData()`; the retry
 * control calls `loadData()` again.
 *
 * What it publishes:
 * - `stateStream`: `WarrantyDetailState`: the ticket as last loaded (`data`, `isSuccess`), or no
 *   ticket with the load's first error (`errorMessage`, none without a reply). A successful
 *   reply without a ticket record gives `isSuccess` with no `data`, and the fields and lists
 *   keep what they held. The latest-started load wins: a late reply to an older one is
 *   dropped, with its fields and lists.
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
 * `updateAttachment` waits) and sends `AlertState` on failure. `contacted` answers whether the
 * check-in was taken, `deleteAttachment` whether the strip may drop the tile (for its awaited
 * `onDelete`). Nothing here throws or rejects.
 */
import { AppLocalizations, BaseBloc, type BasePreference, type JsonMap, type KeyValue, LatestRequest, StringExtension } from 'core_sdk';
import {
  type AccessoryRecallModel,
  DateTimeConverter,
  type IEmployeeBusiness,
  type IMdmBusiness,
  type IWarrantiesBusiness,
  JsonHelper,
  type LocalFile,
  type MaterialModel,
  type MediaResponse,
  type PICResponse,
  type RawResultResponse,
  type ReplyWrapper,
  type WarrantyDetailModel,
} from 'data';
import type { IPositionReader, PositionOutcome } from '../../../helpers/location_extension';
import { NO_DATA_KEY, NoData } from '../../../helpers/no_data';
import type { GeoPosition } from '../../../platform/geolocation';
import type { MediaModel } from '../../../models/media_model';
import { readText } from '../../preference_reader';
import { AlertState } from './alert_state';
import { AttachmentUploads } from '../../shared/attachment_uploads';
import { DelayHelper } from '../../../helpers/delay_helper';
import { CompletedState } from './completed_state';
import { cachedCodeList, fetchCodeList, fetchSupportTechnicians, onlineCodeLists } from '../../shared/ticket_lookups';
import { INVALID_QUANTITY_KEY, LOCATION_DENIED, LOCATION_DENIED_FOREVER, LOCATION_SERVICE_OFF } from './detail_messages';
import { pickList } from '../../shared/pick_list';
import { isReadOnly } from './read_only_rule';
import { RecallsState } from './recalls_state';
import { firstError, type Reply, ReplyRule, replyOf } from '../../shared/reply_rules';
import { WarrantyDetailState } from './warranty_detail_state';

type DetailReply = Awaited<ReturnType<IWarrantiesBusiness['fetchDetail']>>;

/** What the bloc needs besides the business interfaces. */
export interface WarrantyDetailPlatform {
  /** Read for the user's service-centre code and role id. */
  preferences: BasePreference;
  /** The position a close is sent with; it ends in an outcome (with a time limit), never an error. */
  positionReader: IPositionReader;
}

/** One confirmed line of the recall form, as the close with recalls sends it. */
export interface RecallLine {
  toJSON(): JsonMap;
}

/** A position outcome that is no position. */
export type NoPosition = Exclude<PositionOutcome, { kind: 'position' }>;

const noPositionMessages: Record<NoPosition['kind'], string | undefined> = {
  serviceOff: LOCATION_SERVICE_OFF,
  denied: LOCATION_DENIED,
  deniedForever: LOCATION_DENIED_FOREVER,
  // The screen shows its general error text.
  failed: undefined,
};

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
  /** A reload supersedes the load before it: only the latest one's replies are shown. */
  private readonly _loads = new LatestRequest();
  private readonly _uploads = new AttachmentUploads();
  private _lookups: Promise<void> = Promise.resolve();

  constructor(
    private readonly _warranties: IWarrantiesBusiness,
    private readonly _mdm: IMdmBusiness,
    private readonly _employee: IEmployeeBusiness,
    private readonly _platform: WarrantyDetailPlatform,
  ) {
    super({ state: new WarrantyDetailState() });
  }

  /** A user without a role sees every ticket read-only, with no workflow step either. */
  get userHasRole(): boolean {
    return StringExtension.isNotNullOrEmpty(this.roleId);
  }

  /** The ticket shown now, or none. */
  private get _ticket(): WarrantyDetailModel | undefined {
    return this.state.data;
  }

  // ---- Loading ----

  /**
   * First load and retry: the user's codes (once), then the ticket, with the warranty methods
   * read from the local cache meanwhile. `loading` ends once the ticket shows; its look-ups follow.
   */
  async loadData(): Promise<void> {
    this.loading.add(true);
    let lookups: Promise<void> | undefined;
    try {
      const preferences = this._platform.preferences;
      const [serviceCenterCode, roleId] = await Promise.all([
        this.serviceCenterCode ?? readText(preferences, 'service_center_code').catch(() => undefined),
        this.roleId ?? readText(preferences, 'role_id').catch(() => undefined),
      ]);
      this.serviceCenterCode = serviceCenterCode;
      this.roleId = roleId;
      // The ticket's request goes out first; the cache is read a task later, out of the tap's task.
      const methods = DelayHelper.nextTask()
        .then(() => cachedCodeList(this._mdm, 'WarrMethod'))
        .then((list) => {
          this.warrMethods = list;
        });
      ({ lookups } = await this._showTicket(methods));
    } finally {
      this.loading.add(false);
    }
    await lookups;
  }

  /** Pull-to-refresh: the ticket and its look-ups again, without a busy flag. */
  reloadData(): Promise<void> {
    return this._fetchDetail();
  }

  /** Resolves once the pick lists of the latest load are in (at once when it brought no ticket). */
  lookupsLoaded(): Promise<void> {
    return this._lookups;
  }

  private async _fetchDetail(): Promise<void> {
    await (
      await this._showTicket()
    ).lookups;
  }

  /**
   * Fetches the ticket and shows it once `before` has settled too; answers its look-ups, which
   * fill in the pick lists as their replies come.
   */
  private async _showTicket(before?: Promise<void>): Promise<{ lookups: Promise<void> }> {
    const turn = this._loads.next();
    const isLatest = () => turn.isLatest();
    let lookupsIn!: () => void;
    this._lookups = new Promise((resolve) => (lookupsIn = resolve));
    const [reply] = await Promise.all([replyOf(() => this._warranties.fetchDetail(this.id, this.serviceCenterCode)), before]);
    const ticket = isLatest() ? this._shown(reply) : undefined;
    const lookups = ticket ? this._fetchLookups(ticket, isLatest) : Promise.resolve();
    void lookups.then(lookupsIn);
    return { lookups };
  }

  /** Emits the state a ticket reply makes; the ticket, when there is one to show. */
  private _shown(reply: DetailReply | undefined): WarrantyDetailModel | undefined {
    if (!ReplyRule.full(reply)) {
      this.emit(new WarrantyDetailState(undefined, firstError(reply), false));
      return undefined;
    }
    const record = reply?.data;
    if (!record) {
      // The server found nothing to show: the screen says so instead of offering a retry.
      this.emit(new WarrantyDetailState(undefined, undefined, true));
      return undefined;
    }
    const ticket = record.toModel();
    this.status = ticket.status;
    this.statusName = ticket.statusName;
    this.code = ticket.code;
    this.priority = ticket.priority;
    this.isSupportTechnician = isReadOnly(ticket, this.userHasRole);
    this.emit(new WarrantyDetailState(ticket, undefined, true));
    return ticket;
  }

  /**
   * Sends the look-ups in their order, each in a task of its own (the ticket's reply task draws
   * the screen), and waits for all their replies.
   */
  private async _fetchLookups(ticket: WarrantyDetailModel, isLatest: () => boolean): Promise<void> {
    const sends: (() => Promise<void>)[] = [
      ...onlineCodeLists.map(([field, groupCode]) => async () => {
        const list = await fetchCodeList(this._mdm, groupCode, ticket.materialGroupCode);
        if (isLatest()) this[field] = list;
      }),
      async () => {
        const found = await fetchSupportTechnicians(this._employee, this.roleId, ticket.serviceCenterCode);
        if (!found || !isLatest()) return;
        this.picList = found.picList;
        this.supportKTV = found.supportKTV;
      },
    ];
    const replies: Promise<void>[] = [];
    for (const send of sends) {
      await DelayHelper.nextTask();
      replies.push(send());
    }
    await Promise.all(replies);
    if (isLatest()) this._dropAssigned(ticket);
  }

  /** Technicians already on the ticket are not offered as support again. */
  private _dropAssigned(ticket: WarrantyDetailModel): void {
    const assignees = ticket.warrantyAssignees;
    if (!this.supportKTV || !assignees) return;
    const taken = new Set(assignees.map((assignee) => assignee.assigneeCode));
    this.supportKTV = this.supportKTV.filter((entry) => NoData.isPlaceholder(entry) || !taken.has(entry.key));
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

  updateDiagnose(diagnoseCode: string | undefined, diagnoseNotes: string | undefined): Promise<boolean> {
    return this._change(() => this._warranties.diagnose(diagnoseCode, diagnoseNotes, this.id, this.serviceCenterCode));
  }

  updateErrorClassify(code: string | undefined): Promise<boolean> {
    return this._change(() => this._warranties.errorClassify(code, this.id, this.serviceCenterCode));
  }

  updateErrorCause(code: string | undefined): Promise<boolean> {
    return this._change(() => this._warranties.errorCause(code, this.id, this.serviceCenterCode));
  }

  updateSolution(code: string | undefined): Promise<boolean> {
    return this._change(() => this._warranties.solution(this.id, this.serviceCenterCode, code));
  }

  async updateMethod(code: string | undefined): Promise<void> {
    await this._change(() => this._warranties.method(this.id, code, this.serviceCenterCode));
  }

  /** Sends the product data exactly as the serial form left it; true when the server took it. */
  updateModel(model: MaterialModel): Promise<boolean> {
    return this._change(() => this._warranties.productModel(model.toJson(), this.id));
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
      this.listener.add(new AlertState(AppLocalizations.of().text(INVALID_QUANTITY_KEY)));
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
    if (ReplyRule.outcome(reply))
      this.sapBom = pickList(
        reply?.items,
        (item) => item.bomComponent,
        (item) => item.productName,
      );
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

  // ---- Attachments ----

  /** Stores the files for this ticket; the stored files, or null when nothing was given or the upload failed. */
  async uploadFiles(files: readonly LocalFile[] | null | undefined): Promise<MediaResponse[] | null> {
    if (!files?.length) return null;
    const reply = await replyOf(() => this._mdm.uploadFiles(files, this.id));
    return ReplyRule.full(reply) ? (reply?.items ?? []) : null;
  }

  /**
   * Uploads the strip's picked items and attaches them under `attachType` ("Cause" or
   * "Result"), then waits for the reload. Calls for one strip run one after another, and an
   * item already uploaded or attached is not sent again. A failure sends `AlertState`. True when
   * every picked item is attached.
   */
  updateAttachment(attachType: string, media: readonly MediaModel[] | null | undefined): Promise<boolean> {
    return this._uploads.inTurn(attachType, () => this._attach(attachType, media ?? []));
  }

  private async _attach(attachType: string, media: readonly MediaModel[]): Promise<boolean> {
    const picked = this._uploads.notAttached(media);
    const toUpload = this._uploads.notStored(picked);
    if (toUpload.length > 0) {
      const reply = await replyOf(() => this._mdm.uploadFiles(toUpload.map(AttachmentUploads.fileOf), this.id));
      const stored = ReplyRule.full(reply) ? (reply?.items ?? []) : [];
      if (stored.length === 0) {
        this.listener.add(new AlertState(firstError(reply)));
        return false;
      }
      this._uploads.keepStored(toUpload, stored);
    }
    const records = this._uploads.storedOf(picked);
    if (records.length === 0) return true;
    const reply = await replyOf(() => this._warranties.updateAttachment(this.id, records, attachType));
    if (!ReplyRule.full(reply)) {
      this.listener.add(new AlertState(firstError(reply)));
      return false;
    }
    this._uploads.markAttached(picked);
    await this._fetchDetail();
    return true;
  }

  /**
   * Deletes an attachment: its record first, then its stored file. True when the record is
   * gone (the strip may drop the tile); when it cannot be deleted the file stays too and
   * `AlertState` is sent.
   */
  async deleteAttachment(attachmentId: string, fileId: string): Promise<boolean> {
    const reply = await replyOf(() => this._warranties.deleteAttachment(attachmentId));
    if (!ReplyRule.full(reply)) {
      this.listener.add(new AlertState(firstError(reply)));
      return false;
    }
    // The ticket no longer points at the file; a file the store keeps is only unused space.
    await replyOf(() => this._mdm.deleteFile(fileId));
    this._reload();
    return true;
  }

  // ---- Closing ----

  /** Closes the ticket at the current position; the outcome comes as `CompletedState`. */
  completed(): Promise<void> {
    return this._close((position) =>
      this._warranties.completed(
        { serviceCenterCode: this.serviceCenterCode ?? null, checkinLatitude: position.latitude, checkinLongitude: position.longitude },
        this.id,
      ),
    );
  }

  /** Closes the ticket with the confirmed recall lines, at the current position. */
  completedAndRecall(lines: readonly RecallLine[]): Promise<void> {
    return this._close((position) =>
      this._warranties.completedAndRecall(
        { accsRecalls: lines.map((line) => line.toJSON()), checkinLatitude: position.latitude, checkinLongitude: position.longitude },
        this.id,
      ),
    );
  }

  /** Says why there is no position to close with. */
  validateServiceLocation(outcome: NoPosition): void {
    this.listener.add(new CompletedState(noPositionMessages[outcome.kind], false));
  }

  private async _close(send: (position: GeoPosition) => Promise<RawResultResponse>): Promise<void> {
    this.waiting.add(true);
    const outcome = await this._platform.positionReader.determinePosition().catch((): PositionOutcome => ({ kind: 'failed' }));
    if (outcome.kind !== 'position') {
      this.waiting.add(false);
      this.validateServiceLocation(outcome);
      return;
    }
    const reply = await replyOf(() => send(outcome.position));
    this.waiting.add(false);
    if (!ReplyRule.full(reply)) {
      this.listener.add(new CompletedState(firstError(reply), false));
      return;
    }
    this._reload();
    const data = JsonHelper.getMap(reply?.data);
    this.listener.add(new CompletedState(undefined, true, dateOf(data?.['completedDate']), dateOf(data?.['assignDate'])));
  }
}

/** A date the server wrote as text; none for anything else. */
function dateOf(value: unknown): Date | undefined {
  return typeof value === 'string' ? DateTimeConverter.fromJson(value) : undefined;
}

function isWholeQuantity(quantity: number | null | undefined): quantity is number {
  return typeof quantity === 'number' && Number.isInteger(quantity) && quantity >= 1;
}
