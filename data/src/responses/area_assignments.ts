/*
 * Reads one area from an employee's profile and writes its three codes back out for queries. The
 * other keys are checked by type and dropped.
 */
import type { JsonMap } from 'core_sdk';
import { JsonReader } from '../helpers/json_reader';

/** One area an employee covers; sent back as "ActiveArea" with ticket list and dashboard queries. */
export class AreaAssignments {
  provinceCode: string | undefined;
  districtCode: string | undefined;
  wardCode: string | undefined;

  static fromJson(this: void, json: JsonMap): AreaAssignments {
    const r = new JsonReader(json);
    const out = new AreaAssignments();
    r.check('id', 'text');
    r.check('creationTime', 'date');
    r.check('creatorId', 'text');
    r.check('lastModificationTime', 'date');
    r.check('lastModifierId', 'text');
    // The flag rule never throws, so this accepts whatever value arrives.
    r.check('isDeleted', 'flag');
    r.check('deleterId', 'text');
    r.check('deletionTime', 'date');
    r.check('employeeCode', 'text');
    out.provinceCode = r.text('provinceCode');
    r.check('provinceName', 'text');
    out.districtCode = r.text('districtCode');
    r.check('districtName', 'text');
    out.wardCode = r.text('wardCode');
    r.check('wardName', 'text');
    return out;
  }

  /**
   * Absent codes become null because `JSON.stringify` drops undefined keys; an area with just a
   * province still sends all three keys, two of them null.
   */
  toJson(): JsonMap {
    return { provinceCode: this.provinceCode ?? null, districtCode: this.districtCode ?? null, wardCode: this.wardCode ?? null };
  }
}
