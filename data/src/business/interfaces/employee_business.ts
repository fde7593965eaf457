import { type BaseEntity, type IBaseBusiness, Token } from 'core_sdk';
import type { IEmployeeService } from '../../services/interfaces/employee_service';

/** Profiles, role mappings, technicians and the password change, handed unchanged to the service. */
export interface IEmployeeBusiness extends IBaseBusiness<BaseEntity>, IEmployeeService {}

export const IEmployeeBusinessToken = new Token<IEmployeeBusiness>('IEmployeeBusiness');
