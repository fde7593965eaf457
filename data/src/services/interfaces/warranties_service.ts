/*
 * Declares the ticket requests and the run-time token for them. Reads decode into typed records,
 * while many of the changes return a raw wrapper whose `data` is `unknown` and must be narrowed
 * before use. Since failures also arrive as wrappers, callers have to look at the status or
 * `isSuccess` before they use the payload.
 */
import { type JsonMap, Token } from 'core_sdk';
import type { AccessoryRecallResponse } from '../../responses/accessory_recall_response';
import type { ActionResponse } from '../../responses/action_response';
import type { ConversationResponse } from '../../responses/conservation_response';
import type { OptionalText } from './optional_text';
import type { ListResultResponse } from '../../responses/list_result_response';
import type { MaterialResponse } from '../../responses/material_response';
import type { MediaResponse } from '../../responses/media_response';
import type { PICResponse } from '../../responses/pic_response';
import type { RawResultResponse } from '../../responses/raw_result_response';
import type { ResultResponse } from '../../responses/result_response';
import type { SAPBomResponse } from '../../responses/sap_bom_response';
import type { SerialResponse } from '../../responses/serial_response';
import type { WarrantyDetailResponse } from '../../responses/warranty_detail_response';
import type { WarrantyResponse } from '../../responses/warranty_response';

/**
 * Every ticket operation, one request each on the ticket area. The reply comes back in its
 * wrapper whatever its status; no reply (or an id that is no path segment) gives the
 * no-reply wrapper. Nothing is judged, cached or thrown here.
 */
export interface IWarrantiesService {
  /**
   * `items` is undefined when the reply failed or had no "items", and an empty array for an empty
   * page, so the two cases can be told apart.
   */
  fetchListByStatus(body: JsonMap): Promise<ListResultResponse<WarrantyResponse>>;
  fetchListTempByStatus(body: JsonMap): Promise<ListResultResponse<WarrantyResponse>>;
  /**
   * `data` is undefined both for a failed reply and for a success whose "data" is null; the status
   * tells which it was.
   */
  fetchDetail(id: string, serviceCenterCode: OptionalText): Promise<ResultResponse<WarrantyDetailResponse>>;
  /**
   * The four texts after `id` share one type, so swapped arguments still compile; keep to this
   * order.
   */
  assign(
    id: string,
    name: OptionalText,
    serviceCenterCode: OptionalText,
    userCode: OptionalText,
    userId: OptionalText,
  ): Promise<ResultResponse<ActionResponse>>;
  refuse(id: string, serviceCenterCode: OptionalText): Promise<ResultResponse<ActionResponse>>;
  called(cusLastAppoinmentDate: Date | null | undefined, id: string, serviceCenterCode: OptionalText): Promise<ResultResponse<ActionResponse>>;
  /**
   * Here and in the other calls that take both, the body comes before the id.
   */
  supported(body: JsonMap, id: string): Promise<ResultResponse<ActionResponse>>;
  /**
   * Takes file-store records, not local files, so the files have to be uploaded first and the
   * resulting `items` passed on.
   */
  cancel(
    warrantyId: string,
    attachmentPaths: readonly MediaResponse[],
    cancelNotes: OptionalText,
    serviceCenterCode: OptionalText,
  ): Promise<ResultResponse<ActionResponse>>;
  contacted(id: string, serviceCenterCode: OptionalText): Promise<RawResultResponse>;
  diagnose(diagnoseCode: OptionalText, diagnoseNotes: OptionalText, id: string, serviceCenterCode: OptionalText): Promise<RawResultResponse>;
  errorClassify(errorClassifyCode: OptionalText, id: string, serviceCenterCode: OptionalText): Promise<RawResultResponse>;
  errorCause(errorCauseCode: OptionalText, id: string, serviceCenterCode: OptionalText): Promise<RawResultResponse>;
  solution(id: string, serviceCenterCode: OptionalText, solutionCode: OptionalText): Promise<RawResultResponse>;
  /**
   * The code comes before the centre here but after it in `solution`; both are `OptionalText`, so
   * the compiler does not notice a swap.
   */
  method(id: string, warrMethodCode: OptionalText, serviceCenterCode: OptionalText): Promise<RawResultResponse>;
  productModel(body: JsonMap, id: string): Promise<RawResultResponse>;
  completed(body: JsonMap, id: string): Promise<RawResultResponse>;
  completedAndRecall(body: JsonMap, id: string): Promise<RawResultResponse>;
  /**
   * Takes whole technician records, such as the `items` that `fetchEmployeeByPIC` returns.
   */
  supportKTV(id: string, assignees: readonly PICResponse[]): Promise<RawResultResponse>;
  /**
   * Expects the assignment's id, as in `WarrantyAssignees.id`, not the ticket's id or the
   * technician's code.
   */
  deleteKTV(id: string): Promise<RawResultResponse>;
  /**
   * A success with null "data" leaves the record undefined, so test `data` as well as `isSuccess`.
   */
  checkSerial(serial: OptionalText, warrTypeCode: OptionalText): Promise<ResultResponse<SerialResponse>>;
  searchListMaterial(material: OptionalText, warrType: OptionalText): Promise<ListResultResponse<MaterialResponse>>;
  getListSAPBom(warrantyId: OptionalText): Promise<ListResultResponse<SAPBomResponse>>;
  getListRecall(warrantyId: string): Promise<ListResultResponse<AccessoryRecallResponse>>;
  createAccessoryRequests(body: JsonMap): Promise<RawResultResponse>;
  /**
   * This call and the next three share one shape: a required `id` first, then a ticket id that may
   * be none.
   */
  cancelAccessoryRequests(id: string, warrantyId: OptionalText): Promise<RawResultResponse>;
  receivedAccessoryRequests(id: string, warrantyId: OptionalText): Promise<RawResultResponse>;
  usedAccessoryRequests(id: string, warrantyId: OptionalText): Promise<RawResultResponse>;
  unusedAccessoryRequests(id: string, warrantyId: OptionalText): Promise<RawResultResponse>;
  /**
   * `attachType` is the word that comes back as `WarrantyAttachments.attachType`, "Cause" or
   * "Result".
   */
  updateAttachment(warrantyId: OptionalText, data: readonly MediaResponse[], attachType: OptionalText): Promise<RawResultResponse>;
  /**
   * Expects `WarrantyAttachments.id`; the file's own id in the store is `attachId`, which is a
   * different value.
   */
  deleteAttachment(id: string): Promise<RawResultResponse>;
  createConservation(body: JsonMap): Promise<RawResultResponse>;
  fetchListConservation(warrantyId: string): Promise<ListResultResponse<ConversationResponse>>;
}

export const IWarrantiesServiceToken = new Token<IWarrantiesService>('IWarrantiesService');
