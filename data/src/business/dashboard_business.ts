/*
 * Forwards the two dashboard requests to the injected service and returns its results as they are;
 * bodies are neither checked nor copied here.
 */
import type { JsonMap } from 'core_sdk';
import type { IDashboardService } from '../services/interfaces/dashboard_service';
import type { IDashboardBusiness } from './interfaces/dashboard_business';

export class DashboardBusiness implements IDashboardBusiness {
  constructor(private readonly _service: IDashboardService) {}

  fetchDashboard(body: JsonMap) {
    return this._service.fetchDashboard(body);
  }

  fetchDashboardTemp(body: JsonMap) {
    return this._service.fetchDashboardTemp(body);
  }
}
