/*
 * Forwards ticket, accessory, attachment and conversation-style calls one for one to a single
 * injected service. Nothing is validated, reordered, cached or caught on the way, so a failure in
 * the service reaches the caller as it is. The argument order differs between the methods, and
 * many arguments share a type, so a mix-up can pass the compiler.
 */
import type { JsonMap } from 'core_sdk';
import type { MediaResponse } from '../responses/media_response';
import type { PICResponse } from '../responses/pic_response';
import type { OptionalText } from '../services/interfaces/optional_text';
import type { IWarrantiesService } from '../services/interfaces/warranties_service';
import type { IWarrantiesBusiness } from './interfaces/warranties_business';

/** Passes every ticket operation to the service and gives back the service's very wrapper. */
export class WarrantiesBusiness implements IWarrantiesBusiness {
  constructor(private readonly _service: IWarrantiesService) {}

  fetchListByStatus(body: JsonMap) {
    return this._service.fetchListByStatus(body);
  }

  fetchListTempByStatus(body: JsonMap) {
    return this._service.fetchListTempByStatus(body);
  }

  fetchDetail(id: string, serviceCenterCode: OptionalText) {
    return this._service.fetchDetail(id, serviceCenterCode);
  }

  /**
   * The four arguments after the id share one type. Their order is name, service centre, user
   * code, user id, and a swap among them compiles.
   */
  assign(id: string, name: OptionalText, serviceCenterCode: OptionalText, userCode: OptionalText, userId: OptionalText) {
    return this._service.assign(id, name, serviceCenterCode, userCode, userId);
  }

  refuse(id: string, serviceCenterCode: OptionalText) {
    return this._service.refuse(id, serviceCenterCode);
  }

  /**
   * The date comes before the id here, and both null and undefined are accepted and handed on.
   */
  called(cusLastAppoinmentDate: Date | null | undefined, id: string, serviceCenterCode: OptionalText) {
    return this._service.called(cusLastAppoinmentDate, id, serviceCenterCode);
  }

  /**
   * The body comes first and the id second, as in productModel, completed and completedAndRecall.
   */
  supported(body: JsonMap, id: string) {
    return this._service.supported(body, id);
  }

  /**
   * The attachment list is handed on as the same array, not a copy, and an empty one is not
   * stopped here.
   */
  cancel(warrantyId: string, attachmentPaths: readonly MediaResponse[], cancelNotes: OptionalText, serviceCenterCode: OptionalText) {
    return this._service.cancel(warrantyId, attachmentPaths, cancelNotes, serviceCenterCode);
  }

  contacted(id: string, serviceCenterCode: OptionalText) {
    return this._service.contacted(id, serviceCenterCode);
  }

  /**
   * The code and the notes come before the id, and both have the same type, so keep the code
   * first.
   */
  diagnose(diagnoseCode: OptionalText, diagnoseNotes: OptionalText, id: string, serviceCenterCode: OptionalText) {
    return this._service.diagnose(diagnoseCode, diagnoseNotes, id, serviceCenterCode);
  }

  /**
   * The code leads and the id follows; errorCause takes the same order.
   */
  errorClassify(errorClassifyCode: OptionalText, id: string, serviceCenterCode: OptionalText) {
    return this._service.errorClassify(errorClassifyCode, id, serviceCenterCode);
  }

  errorCause(errorCauseCode: OptionalText, id: string, serviceCenterCode: OptionalText) {
    return this._service.errorCause(errorCauseCode, id, serviceCenterCode);
  }

  /**
   * Unlike errorClassify and errorCause, the id leads here and the code comes last, after the
   * service centre.
   */
  solution(id: string, serviceCenterCode: OptionalText, solutionCode: OptionalText) {
    return this._service.solution(id, serviceCenterCode, solutionCode);
  }

  /**
   * The code stands before the service centre, the reverse of solution; a call copied from there
   * would compile with the two swapped.
   */
  method(id: string, warrMethodCode: OptionalText, serviceCenterCode: OptionalText) {
    return this._service.method(id, warrMethodCode, serviceCenterCode);
  }

  productModel(body: JsonMap, id: string) {
    return this._service.productModel(body, id);
  }

  completed(body: JsonMap, id: string) {
    return this._service.completed(body, id);
  }

  completedAndRecall(body: JsonMap, id: string) {
    return this._service.completedAndRecall(body, id);
  }

  /**
   * An empty list of assignees is passed on like any other.
   */
  supportKTV(id: string, assignees: readonly PICResponse[]) {
    return this._service.supportKTV(id, assignees);
  }

  deleteKTV(id: string) {
    return this._service.deleteKTV(id);
  }

  checkSerial(serial: OptionalText, warrTypeCode: OptionalText) {
    return this._service.checkSerial(serial, warrTypeCode);
  }

  searchListMaterial(material: OptionalText, warrType: OptionalText) {
    return this._service.searchListMaterial(material, warrType);
  }

  /**
   * An absent ticket id is accepted here, whereas getListRecall requires one.
   */
  getListSAPBom(warrantyId: OptionalText) {
    return this._service.getListSAPBom(warrantyId);
  }

  getListRecall(warrantyId: string) {
    return this._service.getListRecall(warrantyId);
  }

  createAccessoryRequests(body: JsonMap) {
    return this._service.createAccessoryRequests(body);
  }

  /**
   * The first id is required and the ticket id may be absent. The received, used and unused calls
   * below take the same pair in the same order.
   */
  cancelAccessoryRequests(id: string, warrantyId: OptionalText) {
    return this._service.cancelAccessoryRequests(id, warrantyId);
  }

  receivedAccessoryRequests(id: string, warrantyId: OptionalText) {
    return this._service.receivedAccessoryRequests(id, warrantyId);
  }

  usedAccessoryRequests(id: string, warrantyId: OptionalText) {
    return this._service.usedAccessoryRequests(id, warrantyId);
  }

  unusedAccessoryRequests(id: string, warrantyId: OptionalText) {
    return this._service.unusedAccessoryRequests(id, warrantyId);
  }

  /**
   * The ticket id and the attachment type share a type and stand on either side of the list, so a
   * swap of the two compiles.
   */
  updateAttachment(warrantyId: OptionalText, data: readonly MediaResponse[], attachType: OptionalText) {
    return this._service.updateAttachment(warrantyId, data, attachType);
  }

  deleteAttachment(id: string) {
    return this._service.deleteAttachment(id);
  }

  createConservation(body: JsonMap) {
    return this._service.createConservation(body);
  }

  fetchListConservation(warrantyId: string) {
    return this._service.fetchListConservation(warrantyId);
  }
}
