/*
 * Declares the two counter requests and a token that stands for the interface at run time, when
 * the interface itself no longer exists.
 */
import { type JsonMap, Token } from 'core_sdk';
import type { DashboardResponse } from '../../responses/dashboard_response';
import type { ResultResponse } from '../../responses/result_response';

/** The ticket counters of the home screen. */
export interface IDashboardService {
  fetchDashboard(body: JsonMap): Promise<ResultResponse<DashboardResponse>>;
  fetchDashboardTemp(body: JsonMap): Promise<ResultResponse<DashboardResponse>>;
}

export const IDashboardServiceToken = new Token<IDashboardService>('IDashboardService');
