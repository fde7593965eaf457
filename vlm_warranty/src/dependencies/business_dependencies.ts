/*
 * Binds the business tokens to factories that chain down to the services, the stored preferences
 * and, for one class, the common repository. Setup only records the factories, so what they look
 * up must be registered before the first look-up, not before this call. Two look-ups give separate
 * objects: a value one keeps in a field is not seen by the other.
 */
import { type ServiceLocator, SharedPreferencesToken } from 'core_sdk';
import {
  DashboardBusiness,
  EmployeeBusiness,
  ICommonRepositoryToken,
  IDashboardBusinessToken,
  IDashboardServiceToken,
  IEmployeeBusinessToken,
  IEmployeeServiceToken,
  IFirebaseServiceToken,
  ILoginBusinessToken,
  ILoginServiceToken,
  IMdmBusinessToken,
  IMdmServiceToken,
  INotificationBusinessToken,
  INotificationServiceToken,
  IWarrantiesBusinessToken,
  IWarrantiesServiceToken,
  LoginBusiness,
  MdmBusiness,
  NotificationBusiness,
  WarrantiesBusiness,
} from 'data';

export const BusinessDependencies = {
  /** A new business object per look-up, over collaborators looked up at that moment. */
  async setup(injector: ServiceLocator): Promise<void> {
    injector.registerFactory(
      ILoginBusinessToken,
      () => new LoginBusiness(injector.get(ILoginServiceToken), injector.get(SharedPreferencesToken), injector.get(IFirebaseServiceToken)),
    );
    injector.registerFactory(IDashboardBusinessToken, () => new DashboardBusiness(injector.get(IDashboardServiceToken)));
    injector.registerFactory(INotificationBusinessToken, () => new NotificationBusiness(injector.get(INotificationServiceToken)));
    injector.registerFactory(IWarrantiesBusinessToken, () => new WarrantiesBusiness(injector.get(IWarrantiesServiceToken)));
    // Unlike its siblings it also takes a repository, whose factory looks up the database, so
    // CoreDatabaseToken must be registered by then.
    injector.registerFactory(IMdmBusinessToken, () => new MdmBusiness(injector.get(ICommonRepositoryToken), injector.get(IMdmServiceToken)));
    injector.registerFactory(IEmployeeBusinessToken, () => new EmployeeBusiness(injector.get(IEmployeeServiceToken)));
  },
};
