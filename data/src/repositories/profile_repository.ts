/*
 * Ties the generic `BaseRepository` to profile rows by fixing `ProfileEntityToken`; callers supply
 * the database and, if they have one, a locator, and everything else is inherited.
 */
import { BaseRepository, type ServiceLocator } from 'core_sdk';
import { ProfileEntity, ProfileEntityToken } from '../entities/profile_entity';
import type { CoreDatabase } from '../database/core_database';
import type { IProfileRepository } from './interfaces/profile_repository';

export class ProfileRepository extends BaseRepository<ProfileEntity> implements IProfileRepository {
  constructor(database: CoreDatabase, locator?: ServiceLocator) {
    super(database, ProfileEntityToken, locator);
  }
}
