/*
 * Pairs the repository type with a run-time token, since a type alias disappears at compile time.
 */
import { type IBaseRepository, Token } from 'core_sdk';
import type { CommonEntity } from '../../entities/common_entity';

/** The cached code-list items. */
export type ICommonRepository = IBaseRepository<CommonEntity>;

export const ICommonRepositoryToken = new Token<ICommonRepository>('ICommonRepository');
