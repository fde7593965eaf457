/*
 * Fetches the ticket counters by posting the caller's body unchanged. Both methods go through
 * `requestResult` and decode into the same record type, so they differ only in the path they call.
 */
import { type IRestUtility, type JsonMap, Method } from 'core_sdk';
import { DashboardResponse } from '../responses/dashboard_response';
import type { IDashboardService } from './interfaces/dashboard_service';
import { requestResult } from './service_request';

export class DashboardService implements IDashboardService {
  constructor(private readonly _rest: IRestUtility) {}

  fetchDashboard(body: JsonMap) {
    return requestResult(this._rest, '/warr/api/app/warranties/dashboard', Method.POST, { data: body }, DashboardResponse);
  }

  fetchDashboardTemp(body: JsonMap) {
    return requestResult(this._rest, '/warr/api/app/warranties/dashboard-temp', Method.POST, { data: body }, DashboardResponse);
  }
}
