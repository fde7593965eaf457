/*
 * Binds `CommonEntityToken` to the generic `BaseRepository`, which supplies all the behaviour; the
 * constructor adds no logic and passes an absent `locator` on as undefined.
 */
import { BaseRepository, type ServiceLocator } from 'core_sdk';
import { CommonEntity, CommonEntityToken } from '../entities/common_entity';
import type { CoreDatabase } from '../database/core_database';
import type { ICommonRepository } from './interfaces/common_repository';

export class CommonRepository extends BaseRepository<CommonEntity> implements ICommonRepository {
  constructor(database: CoreDatabase, locator?: ServiceLocator) {
    super(database, CommonEntityToken, locator);
  }
}
