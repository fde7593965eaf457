/*
 * Describes the records the store holds and the routes exchange. All but StoredFile extend
 * JsonObject, which lets records carry keys beyond those declared, such as the diagnosis codes set
 * on a ticket through computed keys. A misspelt key may therefore pass the compiler, so keys that
 * code relies on are better declared. Names with a leading underscore are the fake's own
 * bookkeeping.
 */
import type { JsonObject } from '../wire/json_value';

/** A sign-in account of the identity server. */
export interface UserAccount extends JsonObject {
  userId: string;
  userName: string;
  password: string;
  email: string;
  employeeCode: string;
}

export interface AreaAssignment extends JsonObject {
  provinceCode: string | null;
  districtCode: string | null;
  wardCode: string | null;
}

/** An employee profile, as "/hr/api/employees" answers it. */
export interface Employee extends JsonObject {
  id: string;
  employeeCode: string;
  employeeName: string;
  roleId: string | null;
  roleName: string | null;
  userId: string;
  phoneNumber: string | null;
  serviceCenterCode: string | null;
  areaAssignments: AreaAssignment[] | null;
}

/**
 * Picking a support technician requires id and employeeCode to match the same entry.
 */
export interface Technician extends JsonObject {
  id: string;
  employeeCode: string;
  employeeName: string;
  serviceCenterCode: string;
  _picType: string;
}

export interface RoleMapping extends JsonObject {
  roleId: string;
  commonGroupCode: string;
  commonItemCode: string;
}

/** A code-list item; "_materialCodes" (when present) limits it to some material groups, none meaning all. */
export interface CommonItem extends JsonObject {
  id: string;
  groupCode: string;
  itemName: string;
  itemCode: string;
}

/**
 * The type is "Assignee_Main" or "Assignee_Support" where the routes write it. The code is the one
 * identifying field that cannot be null besides the entry's own id, and support picks are compared
 * by it to avoid duplicates.
 */
export interface Assignee extends JsonObject {
  id: string;
  assigneeId: string | null;
  assigneeCode: string;
  assigneeName: string | null;
  assigneeType: string;
}

/**
 * A request that isSettled does not accept blocks the closing of its ticket.
 */
export interface PartRequest extends JsonObject {
  id: string;
  status: string;
  statusName: string;
  productRequestCode: string | null;
  productRequestName: string | null;
  productRequestQty: number;
  isMachine: boolean;
}

export interface Attachment extends JsonObject {
  id: string;
  attachType: string;
  attachId: string;
}

/**
 * Starts out pending as "WaitingForRecall" and becomes "Recalled" or "NotRecalled" when the ticket
 * is closed with recalls; the class code and note are then added as undeclared keys.
 */
export interface Recall extends JsonObject {
  id: string;
  accessoryRequestId: string | null;
  recallCode: string | null;
  recallName: string | null;
  quantity: number;
  status: string;
}

export interface Tracking extends JsonObject {
  trackingCode: string;
  trackingName: string;
}

/** A whole ticket in the shape of the mobile detail reply, plus the fake's bookkeeping. */
export interface Ticket extends JsonObject {
  id: string;
  code: string;
  /**
   * Route handlers change this through moveTo, after their own writes.
   */
  status: string;
  /**
   * The dashboard labels a whole status with the name on its first ticket, so tickets in one
   * status should carry the same name.
   */
  statusName: string;
  serviceCenterCode: string;
  materialGroupCode: string | null;
  productModel: string | null;
  cusName: string | null;
  cusPhone: string | null;
  cusProvinceCode: string | null;
  cusDistrictCode: string | null;
  cusWardCode: string | null;
  createdDate: string;
  completedDate: string | null;
  /**
   * Filled by the first call that names an appointment and kept from then on, while the last date
   * follows each later one.
   */
  cusFirstAppointmentDate: string | null;
  cusLastAppointmentDate: string | null;
  warrantyAssignees: Assignee[];
  accessoryRequests: PartRequest[];
  warrantyAttachments: Attachment[];
  trackingStatus: Tracking[];
  accessoryRecalls: Recall[];
  /**
   * Set on assignment and back to null when the assignment is refused.
   */
  _assignDate: string | null;
  /**
   * Filled when a cancellation is requested, never with blank text.
   */
  _cancelNotes: string | null;
}

/** A file record of the file store ("/mdm/api/app/file-upload"). */
export interface MediaRecord extends JsonObject {
  id: string;
  fileName: string;
  /**
   * For seeded files, reset replaces this with the length of the bytes.
   */
  fileSize: number;
  mimeType: string;
  storageName: string;
  /**
   * fileByPath returns the first match, so two files with one path would hide the second.
   */
  storagePath: string;
}

/**
 * Keeps the bytes beside the record, since a Uint8Array is not a JSON value and the record alone
 * can go into a reply.
 */
export interface StoredFile {
  record: MediaRecord;
  bytes: Uint8Array;
}

export interface SerialRecord extends JsonObject {
  serial: string;
}

/**
 * Materials are cloned on reset without moving dates; a date field added here would stay at its
 * fixture value, and the same goes for BomRecord.
 */
export interface MaterialRecord extends JsonObject {
  material: string;
  description: string;
  type: string;
}

export interface BomRecord extends JsonObject {
  material: string;
}

export interface NotificationRecord extends JsonObject {
  id: string;
  userName: string;
  isRead: boolean;
  /**
   * Moved with the other seeded dates on reset, as is a discussion's dateTime.
   */
  creationTime: string;
}

export interface DiscussionRecord extends JsonObject {
  warrantyId: string;
  dateTime: string;
}

export interface SitePage extends JsonObject {
  path: string;
  title: string;
  lead: string;
  /**
   * A list of sections, each itself a list of texts.
   */
  sections: string[][];
}

export interface IdentityClient extends JsonObject {
  clientId: string;
  clientSecret: string;
}

export interface IdentitySettings extends JsonObject {
  azureAdEnabled: boolean;
  isSelfRegistrationEnabled: boolean;
}
