/**
 * One paged ticket list: a staff list by status ("NEW", "PROCESSING", "PROCESSED") or the
 * customer-phone list, with search, pull-to-refresh, load-more and the quick actions.
 * Built per page from the service locator (`WarrantyBlocToken`, which fetches this code first).
 *
 * The latest request wins: a search, reload, retry or tab change supersedes every fetch under
 * way, whose reply is then dropped; load-more does nothing while any fetch is under way. The
 * last search text stays in force for load-more, reload, retry, tab change and the reload
 * after an action, until a search with no text clears it.
 *
 * Publishes `WarrantyState` on the state stream, `NewState`/`ProcessingState` on `listener`
 * (after the reload a successful action triggers), and `loading` around the customer-phone
 * list's first load. Nothing here throws or rejects.
 */
import { BaseBloc, type ISharedPreferences, type JsonMap, type KeyValue, LatestRequest, type RequestTurn } from 'core_sdk';
import {
  type IEmployeeBusiness,
  type IMdmBusiness,
  type IWarrantiesBusiness,
  type LocalFile,
  type MaterialModel,
  type MediaResponse,
  ResultStatus,
  type WarrantyDetailModel,
  type WarrantyModel,
} from 'data';
import { DelayHelper } from '../../helpers/delay_helper';
import type { MediaModel } from '../../models/media_model';
import { readText } from '../preference_reader';
import { NewState, ProcessingState } from './action_state';
import { AttachmentUploads } from '../shared/attachment_uploads';
import { fetchCodeList } from '../shared/ticket_lookups';
import { firstError, ReplyRule, replyOf } from '../shared/reply_rules';
import { CALLED_SUCCESS, CANCEL_SUCCESS, SUPPORT_SUCCESS } from './warranty_messages';
import { WarrantyState } from './warranty_state';

export const PAGE_SIZE = 10;

/** The tab index's list status. */
const tabStatuses = ['NEW', 'PROCESSING', 'PROCESSED'] as const;

/** A search goes out for no text or at least this many characters. */
const MIN_SEARCH_LENGTH = 4;

export class WarrantyBloc extends BaseBloc<WarrantyState> {
  statusFilter: string | undefined;
  serviceCenterCode: string | undefined;
  userId: string | undefined;
  employeeCode: string | undefined;
  displayName: string | undefined;
  roleId: string | undefined;
  customerPhone: string | undefined;
  isServiceCenterRole = false;
  temp = false;

  /** The search text in force; none for the unfiltered list. */
  private _searchText: string | undefined;
  /** A load, reload or search supersedes the fetches before it; load-more joins the one in force. */
  private readonly _requests = new LatestRequest();

  constructor(
    private readonly _warranties: IWarrantiesBusiness,
    private readonly _mdm: IMdmBusiness,
    private readonly _employee: IEmployeeBusiness,
    private readonly _preferences: ISharedPreferences,
  ) {
    super({ state: new WarrantyState({ isLoading: true }) });
  }

  /** The search text the list follows now. */
  get searchText(): string | undefined {
    return this._searchText;
  }

  // ---- The list ----

  /**
   * First load, tab change (with a status), retry (without) and the customer-phone list (`temp`).
   * `lookUpsLater`: the loading state goes out now and the requests a task later, so the task of a
   * tap only draws it.
   */
  async loadData({ status, temp = false, lookUpsLater = false }: { status?: string; temp?: boolean; lookUpsLater?: boolean } = {}): Promise<void> {
    const turn = this._requests.next();
    // Taken at once: a search or reload landing during the look-ups below must already follow this tab.
    if (!temp && status) this.statusFilter = status;
    this.temp = temp;
    this.emit(new WarrantyState({ isLoading: true }));
    if (lookUpsLater) await DelayHelper.nextTask();
    if (!temp) {
      await this._readProfile();
      await this._getRole(this.roleId);
    }
    // A later fetch has taken over; it already carries this status.
    if (!turn.isLatest()) return;
    if (temp) this.loading.add(true);
    await this._fetchList({ isReload: true, turn });
    if (temp) this.loading.add(false);
  }

  /** A tab tapped: its task draws the loading state, and the first request leaves in the next. */
  changeStatus(index: number): void {
    void this.loadData({ status: tabStatuses[index] ?? 'NEW', lookUpsLater: true });
  }

  async reloadData(): Promise<void> {
    const turn = this._requests.next();
    if (!this.temp) this.emit(new WarrantyState({ state: this.state, isReload: true, isReloading: true }));
    await this._fetchList({ isReload: true, turn });
  }

  async loadMore(): Promise<void> {
    if (this.state.reachEnd || this._requests.inFlight) return;
    const turn = this._requests.current();
    await this._requests.track(turn, async () => {
      this.emit(new WarrantyState({ state: this.state, isLoadingMore: true }));
      await DelayHelper.delayHalfSecond();
    });
    if (!turn.isLatest()) return;
    await this._fetchList({ isReload: false, turn });
  }

  /** Texts of 1 to 3 characters are ignored; no text clears the search. */
  async search(text: string | null | undefined): Promise<void> {
    if (text && text.length < MIN_SEARCH_LENGTH) return;
    this._searchText = text || undefined;
    const turn = this._requests.next();
    await this._fetchList({ isReload: true, turn });
  }

  private async _readProfile(): Promise<void> {
    const preferences = this._preferences;
    const read = (key: string) => readText(preferences, key).catch(() => undefined);
    this.serviceCenterCode ??= await read('service_center_code');
    this.userId ??= await read('user_id');
    this.displayName ??= await read('display_name');
    this.employeeCode ??= await preferences.getEmployeeCode().catch(() => undefined);
    this.roleId ??= await read('role_id');
  }

  private async _getRole(roleId: string | undefined): Promise<void> {
    const reply = await replyOf(() => this._employee.fetchRole('RoleMobileApp', roleId));
    if (reply?.resultStatus !== ResultStatus.Success) return;
    this.isServiceCenterRole = (reply.items ?? []).some((item) => (item.commonItemCode ?? '').toLowerCase().includes('sc'));
  }

  private async _areaAssignments(): Promise<JsonMap[]> {
    const reply = await replyOf(() => this._employee.fetchProfile(this.employeeCode));
    if (reply?.resultStatus !== ResultStatus.Success) return [];
    return (reply.data?.areaAssignments ?? []).map((area) => area.toJson());
  }

  private async _query(skipCount: number): Promise<JsonMap> {
    const textFilter = this._searchText ?? null;
    if (this.temp) {
      this.customerPhone ??= await readText(this._preferences, 'username_temp').catch(() => undefined);
      return { SkipCount: skipCount, MaxResultCount: PAGE_SIZE, TextFilter: textFilter, StatusFilter: 'PROCESSING', customerPhone: this.customerPhone ?? null };
    }
    const query: JsonMap = {
      StatusFilter: this.statusFilter ?? null,
      ServiceCenterCode: this.serviceCenterCode ?? null,
      SkipCount: skipCount,
      MaxResultCount: PAGE_SIZE,
      RoleId: this.roleId ?? null,
      TextFilter: textFilter,
    };
    if (!this.isServiceCenterRole) query['ActiveArea'] = await this._areaAssignments();
    if (this.statusFilter === 'PROCESSED') {
      // The date formats stay out of the first screens' code: they are fetched with the first processed list.
      const { DateTimeExt } = await import('../../helpers/date_time_extension');
      query['DateFilter'] = DateTimeExt.dateFormatForFilter(new Date());
    }
    return query;
  }

  /** One page; its state is emitted only while no later fetch has superseded it. */
  private async _fetchList({ isReload, turn }: { isReload: boolean; turn: RequestTurn }): Promise<void> {
    await this._requests.track(turn, async () => {
      const held: WarrantyModel[] = isReload ? [] : (this.state.items ?? []);
      const query = await this._query(held.length);
      const reply = await replyOf(() => (this.temp ? this._warranties.fetchListTempByStatus(query) : this._warranties.fetchListByStatus(query)));
      if (!turn.isLatest()) return;
      const success = ReplyRule.full(reply);
      const page = success ? (reply?.items ?? []).map((item) => item.toModel()) : [];
      this.emit(
        new WarrantyState({
          items: success ? [...held, ...page] : held,
          totalCount: reply?.totalCount ?? 0,
          errorMessage: success ? undefined : firstError(reply),
          success,
          reachEnd: success && page.length < PAGE_SIZE,
          isReload,
        }),
      );
    });
  }

  // ---- Actions: each reloads the list on success before its result event ----

  async assignTicket(id: string): Promise<void> {
    const reply = await replyOf(() => this._warranties.assign(id, this.displayName, this.serviceCenterCode, this.employeeCode, this.userId));
    if (ReplyRule.full(reply)) {
      await this.reloadData();
      this.listener.add(new NewState(true));
    } else this.listener.add(new NewState(false, firstError(reply)));
  }

  async calledTicket(id: string, appointment: Date | null | undefined): Promise<void> {
    const reply = await replyOf(() => this._warranties.called(appointment ?? null, id, this.serviceCenterCode));
    await this._report(reply, CALLED_SUCCESS);
  }

  async supportTicket(
    id: string,
    diagnoseCode: string,
    diagnoseNotes: string,
    errorClassifyCode: string,
    errorCauseCode: string,
    solutionCode: string,
  ): Promise<void> {
    const body: JsonMap = {
      serviceCenterCode: this.serviceCenterCode ?? null,
      warrDiagnoseCode: diagnoseCode,
      warrDiagnoseNotes: diagnoseNotes,
      warrErrorClassifyCode: errorClassifyCode,
      warrErrorCauseCode: errorCauseCode,
      warrSolutionCode: solutionCode,
    };
    const reply = await replyOf(() => this._warranties.supported(body, id));
    await this._report(reply, SUPPORT_SUCCESS);
  }

  /** The stored files, or none when nothing was given or the upload failed. */
  async uploadFiles(id: string, files: readonly LocalFile[] | null | undefined): Promise<MediaResponse[] | null> {
    return (await this._upload(id, files)).stored;
  }

  /** Uploads exactly the picked photos given; a failed upload is reported, never silent. True when the server took the request. */
  async cancelTicket(id: string, reason: string, media: readonly MediaModel[]): Promise<boolean> {
    const files = media.filter((item): item is MediaModel & { data: File } => item.isLocal && item.data !== undefined).map(AttachmentUploads.fileOf);
    const upload = await this._upload(id, files);
    if (!upload.stored || upload.stored.length === 0) {
      this.listener.add(new ProcessingState(false, upload.error));
      return false;
    }
    const stored = upload.stored;
    const reply = await replyOf(() => this._warranties.cancel(id, stored, reason, this.serviceCenterCode));
    return this._report(reply, CANCEL_SUCCESS);
  }

  /** A successful model update is silent; only a failure is reported. */
  async updateModel(id: string, model: MaterialModel): Promise<void> {
    const reply = await replyOf(() => this._warranties.productModel(model.toJson(), id));
    if (!ReplyRule.full(reply)) this.listener.add(new ProcessingState(false, firstError(reply)));
  }

  getDiagnose(materialCode: string | undefined): Promise<KeyValue[]> {
    return fetchCodeList(this._mdm, 'WarrDiagnose', materialCode);
  }

  getSolution(materialCode: string | undefined): Promise<KeyValue[]> {
    return fetchCodeList(this._mdm, 'WarrSolution', materialCode);
  }

  getErrorCause(materialCode: string | undefined): Promise<KeyValue[]> {
    return fetchCodeList(this._mdm, 'WarrErrorCause', materialCode);
  }

  getErrorClassify(materialCode: string | undefined): Promise<KeyValue[]> {
    return fetchCodeList(this._mdm, 'WarrErrorClassify', materialCode);
  }

  async fetchDetail(id: string): Promise<WarrantyDetailModel | null> {
    const reply = await replyOf(() => this._warranties.fetchDetail(id, this.serviceCenterCode));
    if (!ReplyRule.full(reply) || !reply?.data) return null;
    return reply.data.toModel();
  }

  private async _upload(id: string, files: readonly LocalFile[] | null | undefined): Promise<{ stored: MediaResponse[] | null; error?: string }> {
    if (!files || files.length === 0) return { stored: null };
    const reply = await replyOf(() => this._mdm.uploadFiles(files, id));
    if (!ReplyRule.full(reply)) return { stored: null, error: firstError(reply) };
    return { stored: reply?.items ?? [] };
  }

  /** Reload then the success event, or the failure event with the first error. */
  /** True for a success, which reloads the list before it is told. */
  private async _report(reply: Parameters<typeof ReplyRule.full>[0], successMessage: string): Promise<boolean> {
    if (ReplyRule.full(reply)) {
      await this.reloadData();
      this.listener.add(new ProcessingState(true, successMessage));
      return true;
    }
    this.listener.add(new ProcessingState(false, firstError(reply)));
    return false;
  }
}
