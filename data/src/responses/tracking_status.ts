/*
 * Reads one history step of a ticket, keeping its time and name; the other keys are checked for
 * type and dropped.
 */
import type { JsonMap } from 'core_sdk';
import { JsonReader } from '../helpers/json_reader';

/** One step of a ticket's status history. */
export class TrackingStatus {
  creationTime: Date | undefined;
  trackingName: string | undefined;

  /**
   * Static and free of `this`, so a list reader can take it directly as its element builder.
   */
  static fromJson(this: void, json: JsonMap): TrackingStatus {
    const r = new JsonReader(json);
    const out = new TrackingStatus();
    r.check('id', 'text');
    r.check('trackingSourceId', 'text');
    r.check('trackingSource', 'text');
    out.creationTime = r.date('creationTime');
    r.check('trackingType', 'text');
    r.check('trackingCode', 'text');
    out.trackingName = r.text('trackingName');
    r.check('creatorId', 'text');
    r.check('creatorName', 'text');
    return out;
  }
}
