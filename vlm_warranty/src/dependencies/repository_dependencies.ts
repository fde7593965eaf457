import type { ServiceLocator } from 'core_sdk';
import { CommonRepository, CoreDatabaseToken, ICommonRepositoryToken, IProfileRepositoryToken, ProfileRepository } from 'data';

export const RepositoryDependencies = {
  /** A new repository per look-up over the one database; rows are read through the entity factories. */
  async setup(injector: ServiceLocator): Promise<void> {
    injector.registerFactory(IProfileRepositoryToken, () => new ProfileRepository(injector.get(CoreDatabaseToken), injector));
    injector.registerFactory(ICommonRepositoryToken, () => new CommonRepository(injector.get(CoreDatabaseToken), injector));
  },
};
