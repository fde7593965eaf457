/*
 * Registers the factories that give the repositories a new, blank profile or common entity at each
 * look-up.
 */
import type { ServiceLocator } from 'core_sdk';
import { CommonEntity, CommonEntityToken, ProfileEntity, ProfileEntityToken } from 'data';

export const EntityDependencies = {
  async setup(injector: ServiceLocator): Promise<void> {
    injector.registerFactory(ProfileEntityToken, () => new ProfileEntity());
    injector.registerFactory(CommonEntityToken, () => new CommonEntity());
  },
};
