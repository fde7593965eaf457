/*
 * Pairs the profile repository type with a token that still exists at run time.
 */
import { type IBaseRepository, Token } from 'core_sdk';
import type { ProfileEntity } from '../../entities/profile_entity';

/** The profile rows. */
export type IProfileRepository = IBaseRepository<ProfileEntity>;

export const IProfileRepositoryToken = new Token<IProfileRepository>('IProfileRepository');
