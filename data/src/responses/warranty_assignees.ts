import type { JsonMap } from 'core_sdk';
import { JsonReader } from '../helpers/json_reader';

/** One technician on a ticket. */
export class WarrantyAssignees {
  /** The assignment's id (removing the technician uses it). */
  id: string | undefined;
  assigneeCode: string | undefined;
  assigneeName: string | undefined;
  /** "Assignee_Main" or "Assignee_Support". */
  assigneeType: string | undefined;

  static fromJson(this: void, json: JsonMap): WarrantyAssignees {
    const r = new JsonReader(json);
    const out = new WarrantyAssignees();
    out.id = r.text('id');
    r.check('warrantyId', 'text');
    r.check('assignedDateTime', 'date');
    r.check('assigneeId', 'text');
    out.assigneeCode = r.text('assigneeCode');
    out.assigneeName = r.text('assigneeName');
    out.assigneeType = r.text('assigneeType');
    return out;
  }
}
