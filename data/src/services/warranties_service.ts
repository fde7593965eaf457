/*
 * Turns each warranty operation into one HTTP request on the injected REST utility and gives back
 * the parsed reply. The methods keep nothing between calls; they only build a path, a query or a
 * body. An id that belongs in the path goes through withId, and when that refuses the id, the
 * request helper sends nothing and parses an absent reply instead. The helper chosen decides the
 * shape of the result: requestResult for one record, requestList for a page of records, requestRaw
 * for "data" left as it came.
 */
import { type IRestUtility, type JsonMap, Method } from 'core_sdk';
import { DateTimeConverter } from '../helpers/date_time_converter';
import { AccessoryRecallResponse } from '../responses/accessory_recall_response';
import { ActionResponse } from '../responses/action_response';
import { ConversationResponse } from '../responses/conservation_response';
import { MaterialResponse } from '../responses/material_response';
import type { MediaResponse } from '../responses/media_response';
import type { PICResponse } from '../responses/pic_response';
import type { RawResultResponse } from '../responses/raw_result_response';
import { SAPBomResponse } from '../responses/sap_bom_response';
import { SerialResponse } from '../responses/serial_response';
import { WarrantyDetailResponse } from '../responses/warranty_detail_response';
import { WarrantyResponse } from '../responses/warranty_response';
import type { OptionalText } from './interfaces/optional_text';
import type { IWarrantiesService } from './interfaces/warranties_service';
import { requestList, requestRaw, requestResult, withId } from './service_request';

/**
 * Of these prefixes only `tickets` ends in a slash, so a segment is appended to it directly. The
 * three below it are also POST targets as they stand, so the id paths built from them add the
 * slash themselves; withId does not add one.
 */
const app = '/warr/api/app';
const tickets = `${app}/warranties/`;
const accessoryRequests = `${app}/accessory-requests`;
const attachments = `${app}/warranty-attachments`;
const discussions = `${app}/warranty-discussions`;

/** The ticket attachment objects of a cancellation or an attachment update, one per stored file. */
function attachmentObjects(warrantyId: OptionalText, files: readonly MediaResponse[], attachType: OptionalText): JsonMap[] {
  // JSON.stringify leaves out a key whose value is undefined, so each gap becomes an explicit null
  // and every object has the same five keys. No files give an empty array.
  return files.map((file) => ({
    warrantyId: warrantyId ?? null,
    attachPath: file.storagePath ?? null,
    attachName: file.storageName ?? null,
    attachType: attachType ?? null,
    attachId: file.id ?? null,
  }));
}

export class WarrantiesService implements IWarrantiesService {
  constructor(private readonly _rest: IRestUtility) {}

  fetchListByStatus(body: JsonMap) {
    return requestList(this._rest, `${tickets}byStatus`, Method.POST, { data: body }, WarrantyResponse);
  }

  /**
   * Differs from fetchListByStatus in the path alone; both read WarrantyResponse records.
   */
  fetchListTempByStatus(body: JsonMap) {
    return requestList(this._rest, `${tickets}byStatus-temp`, Method.POST, { data: body }, WarrantyResponse);
  }

  /**
   * Here serviceCenterCode goes into the query just as given, without the null default the PUT
   * bodies use.
   */
  fetchDetail(id: string, serviceCenterCode: OptionalText) {
    // The id is encoded as one segment: "A/1" ends up as /warr/api/app/warranties/mobile/A%2F1.
    return requestResult(this._rest, withId(`${tickets}mobile/`, id), Method.GET, { queryParameters: { serviceCenterCode } }, WarrantyDetailResponse);
  }

  /**
   * The arguments are positional and their order differs from the key order of the body, so check
   * both when adding a field.
   */
  assign(id: string, name: OptionalText, serviceCenterCode: OptionalText, userCode: OptionalText, userId: OptionalText) {
    const data = { serviceCenterCode: serviceCenterCode ?? null, userId: userId ?? null, userCode: userCode ?? null, name: name ?? null };
    return requestResult(this._rest, withId(`${tickets}assign/`, id), Method.PUT, { data }, ActionResponse);
  }

  refuse(id: string, serviceCenterCode: OptionalText) {
    return requestResult(this._rest, withId(`${tickets}refuse/`, id), Method.PUT, { data: { serviceCenterCode: serviceCenterCode ?? null } }, ActionResponse);
  }

  /**
   * The date comes first and the id second, unlike in most of the ticket steps.
   */
  called(cusLastAppoinmentDate: Date | null | undefined, id: string, serviceCenterCode: OptionalText) {
    const data: JsonMap = { serviceCenterCode: serviceCenterCode ?? null };
    const date = DateTimeConverter.toJson(cusLastAppoinmentDate);
    // Without a date the key is left out altogether, whereas a missing service center code is sent
    // as null. The key is a string literal, so renaming the parameter does not change what is
    // sent.
    if (date !== undefined) data['cusLastAppoinmentDate'] = date;
    return requestResult(this._rest, withId(`${tickets}called/`, id), Method.PUT, { data }, ActionResponse);
  }

  supported(body: JsonMap, id: string) {
    return requestResult(this._rest, withId(`${tickets}supported/`, id), Method.PUT, { data: body }, ActionResponse);
  }

  /**
   * The ticket id is used twice: in the path and inside each attachment object. Every file is
   * marked 'Cause', and an empty list is sent as an empty array.
   */
  cancel(warrantyId: string, attachmentPaths: readonly MediaResponse[], cancelNotes: OptionalText, serviceCenterCode: OptionalText) {
    const data = {
      serviceCenterCode: serviceCenterCode ?? null,
      cancelNotes: cancelNotes ?? null,
      attachmentPaths: attachmentObjects(warrantyId, attachmentPaths, 'Cause'),
    };
    return requestResult(this._rest, withId(`${tickets}cancel/`, warrantyId), Method.PUT, { data }, ActionResponse);
  }

  /**
   * Sends the same body as refuse, but the reply's "data" is kept raw instead of being read into
   * an ActionResponse.
   */
  contacted(id: string, serviceCenterCode: OptionalText) {
    return requestRaw(this._rest, withId(`${tickets}contacted/`, id), Method.PUT, { data: { serviceCenterCode: serviceCenterCode ?? null } });
  }

  /**
   * The id is third here, second in errorClassify and errorCause, and first in solution and
   * method, so a call copied from one step to another needs its arguments reordered.
   */
  diagnose(diagnoseCode: OptionalText, diagnoseNotes: OptionalText, id: string, serviceCenterCode: OptionalText) {
    const data = { serviceCenterCode: serviceCenterCode ?? null, diagnoseCode: diagnoseCode ?? null, diagnoseNotes: diagnoseNotes ?? null };
    return requestRaw(this._rest, withId(`${tickets}diagnose/`, id), Method.PUT, { data });
  }

  errorClassify(errorClassifyCode: OptionalText, id: string, serviceCenterCode: OptionalText) {
    const data = { serviceCenterCode: serviceCenterCode ?? null, errorClassifyCode: errorClassifyCode ?? null };
    return requestRaw(this._rest, withId(`${tickets}error-classify/`, id), Method.PUT, { data });
  }

  /**
   * The path segment is camel case, next to the hyphenated error-classify; the segments follow no
   * common rule and cannot be derived from one another.
   */
  errorCause(errorCauseCode: OptionalText, id: string, serviceCenterCode: OptionalText) {
    const data = { serviceCenterCode: serviceCenterCode ?? null, errorCauseCode: errorCauseCode ?? null };
    return requestRaw(this._rest, withId(`${tickets}errorCause/`, id), Method.PUT, { data });
  }

  solution(id: string, serviceCenterCode: OptionalText, solutionCode: OptionalText) {
    const data = { serviceCenterCode: serviceCenterCode ?? null, solutionCode: solutionCode ?? null };
    return requestRaw(this._rest, withId(`${tickets}solution/`, id), Method.PUT, { data });
  }

  method(id: string, warrMethodCode: OptionalText, serviceCenterCode: OptionalText) {
    const data = { serviceCenterCode: serviceCenterCode ?? null, warrMethodCode: warrMethodCode ?? null };
    return requestRaw(this._rest, withId(`${tickets}warr-method/`, id), Method.PUT, { data });
  }

  /**
   * The body is passed on untouched here and in the two completion calls, so null defaults for
   * missing fields are up to the caller.
   */
  productModel(body: JsonMap, id: string) {
    return requestRaw(this._rest, withId(`${tickets}product-model/`, id), Method.PUT, { data: body });
  }

  completed(body: JsonMap, id: string) {
    return requestRaw(this._rest, withId(`${tickets}completed/`, id), Method.PUT, { data: body });
  }

  completedAndRecall(body: JsonMap, id: string) {
    return requestRaw(this._rest, withId(`${tickets}completed-and-recall/`, id), Method.PUT, { data: body });
  }

  /**
   * Each person is reduced to id, code and name, with null for a gap: id "7" with no code or name
   * becomes { assigneeId: "7", assigneeCode: null, assigneeName: null }. The type and the
   * isRemoveOldData flag are the same for every call.
   */
  supportKTV(id: string, assignees: readonly PICResponse[]) {
    const data = {
      assigneeType: 'Assignee_Support',
      isRemoveOldData: false,
      assignees: assignees.map((pic) => ({ assigneeId: pic.id ?? null, assigneeCode: pic.employeeCode ?? null, assigneeName: pic.employeeName ?? null })),
    };
    return requestRaw(this._rest, withId(`${tickets}assigneeBySupport/`, id), Method.PUT, { data });
  }

  /**
   * This path lies beside the ticket path, not below it, which is why it starts from `app`.
   */
  deleteKTV(id: string) {
    return requestRaw(this._rest, withId(`${app}/warranty-assignees/`, id), Method.DELETE);
  }

  /**
   * Both values travel in the query, so withId is not involved and the request goes out even when
   * one is missing.
   */
  checkSerial(serial: OptionalText, warrTypeCode: OptionalText) {
    return requestResult(this._rest, `${app}/sales-serial-activated/by-serial`, Method.GET, { queryParameters: { warrTypeCode, serial } }, SerialResponse);
  }

  /**
   * The query names mix upper and lower case and are sent exactly so; `type` is the same for every
   * search.
   */
  searchListMaterial(material: OptionalText, warrType: OptionalText) {
    const queryParameters = { WarrType: warrType, Material: material, type: 'Machine' };
    return requestList(this._rest, `${app}/sap-materials/material-name`, Method.GET, { queryParameters }, MaterialResponse);
  }

  /**
   * The ticket id is a query value here, so an empty one still leads to a request. In
   * getListRecall it is part of the path, and an empty one sends nothing.
   */
  getListSAPBom(warrantyId: OptionalText) {
    return requestList(this._rest, `${app}/sap-boms`, Method.GET, { queryParameters: { WarrantyId: warrantyId } }, SAPBomResponse);
  }

  getListRecall(warrantyId: string) {
    return requestList(this._rest, withId(`${app}/accessory-recalls/by-warranty/`, warrantyId), Method.GET, undefined, AccessoryRecallResponse);
  }

  createAccessoryRequests(body: JsonMap) {
    return requestRaw(this._rest, accessoryRequests, Method.POST, { data: body });
  }

  /**
   * This and the next three methods share _requestStep; the text passed becomes a path segment, so
   * changing it changes the endpoint.
   */
  cancelAccessoryRequests(id: string, warrantyId: OptionalText) {
    return this._requestStep('cancelled', id, warrantyId);
  }

  receivedAccessoryRequests(id: string, warrantyId: OptionalText) {
    return this._requestStep('received', id, warrantyId);
  }

  usedAccessoryRequests(id: string, warrantyId: OptionalText) {
    return this._requestStep('used', id, warrantyId);
  }

  unusedAccessoryRequests(id: string, warrantyId: OptionalText) {
    return this._requestStep('un-used', id, warrantyId);
  }

  /**
   * The body is the bare array of attachment objects, not an object wrapping it as in cancel. An
   * empty list is still posted, as [].
   */
  updateAttachment(warrantyId: OptionalText, data: readonly MediaResponse[], attachType: OptionalText) {
    return requestRaw(this._rest, attachments, Method.POST, { data: attachmentObjects(warrantyId, data, attachType) });
  }

  deleteAttachment(id: string) {
    return requestRaw(this._rest, withId(`${attachments}/`, id), Method.DELETE);
  }

  createConservation(body: JsonMap) {
    return requestRaw(this._rest, discussions, Method.POST, { data: body });
  }

  fetchListConservation(warrantyId: string) {
    return requestList(this._rest, withId(`${discussions}/get-by-warr-id/`, warrantyId), Method.GET, undefined, ConversationResponse);
  }

  /** One of the four status steps of a part request; they differ only in the path segment. */
  private _requestStep(step: string, id: string, warrantyId: OptionalText): Promise<RawResultResponse> {
    // Step 'un-used' with id "7" gives /warr/api/app/accessory-requests/un-used/7. Only the id is
    // encoded, so `step` has to be a plain segment already.
    return requestRaw(this._rest, withId(`${accessoryRequests}/${step}/`, id), Method.PUT, { data: { warrantyId: warrantyId ?? null } });
  }
}
