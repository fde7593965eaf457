import { type BaseEntity, type IBaseBusiness, Token } from 'core_sdk';
import type { IDashboardService } from '../../services/interfaces/dashboard_service';

/** The home screen's counters, handed unchanged to the service. */
export interface IDashboardBusiness extends IBaseBusiness<BaseEntity>, IDashboardService {}

export const IDashboardBusinessToken = new Token<IDashboardBusiness>('IDashboardBusiness');
