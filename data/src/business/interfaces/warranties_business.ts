import { type BaseEntity, type IBaseBusiness, Token } from 'core_sdk';
import type { IWarrantiesService } from '../../services/interfaces/warranties_service';

/** What the ticket screens call: the ticket operations, each handed unchanged to the service. */
export interface IWarrantiesBusiness extends IBaseBusiness<BaseEntity>, IWarrantiesService {}

export const IWarrantiesBusinessToken = new Token<IWarrantiesBusiness>('IWarrantiesBusiness');
