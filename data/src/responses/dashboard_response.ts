import { BaseResponse, type JsonMap } from 'core_sdk';
import { JsonReader } from '../helpers/json_reader';

/** One slice of the home dashboard: the tickets in one status. */
export class Warranties {
  status: string | undefined;
  statusName: string | undefined;
  totalCount: number | undefined;
  /** The slice's share, as it comes; the home screen reads any number as a real. */
  totalPercent: unknown;

  static fromJson(this: void, json: JsonMap): Warranties {
    const r = new JsonReader(json);
    const out = new Warranties();
    out.status = r.text('status');
    out.statusName = r.text('statusName');
    out.totalCount = r.integer('totalCount');
    out.totalPercent = r.raw('totalPercent');
    return out;
  }
}

/** The home dashboard's counters. */
export class DashboardResponse extends BaseResponse {
  warranties: Warranties[] | undefined;

  override fromJson(json: JsonMap): this {
    const out = new DashboardResponse();
    out.warranties = new JsonReader(json).list('warranties', Warranties.fromJson);
    return out as this;
  }
}
