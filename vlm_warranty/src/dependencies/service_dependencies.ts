/*
 * Registers the service factories, the layer between the business classes and the REST utilities.
 * The log-in service gets the authentication utility; the others take the unnamed one, which
 * carries the security interceptor. The ticket service differs in that its code may not have
 * arrived at look-up.
 */
import { IRestUtilityToken, loadedOnFirstUse, type ServiceLocator } from 'core_sdk';
import {
  DashboardService,
  EmployeeService,
  FirebaseService,
  IDashboardServiceToken,
  IEmployeeServiceToken,
  IFirebaseServiceToken,
  ILoginServiceToken,
  IMdmServiceToken,
  INotificationServiceToken,
  type IWarrantiesService,
  IWarrantiesServiceToken,
  LoginService,
  MdmService,
  notificationBasePath,
  NotificationService,
} from 'data';
import { warrantiesServiceCode } from './loaded_code';
import { authenticationUtility } from './rest_dependencies';

export const ServiceDependencies = {
  /** A new service per look-up, on the REST utility looked up at that moment. */
  async setup(injector: ServiceLocator): Promise<void> {
    // Run inside the factories, so a missing base address throws at a look-up, not during setup.
    const rest = () => injector.get(IRestUtilityToken);
    injector.registerFactory(IDashboardServiceToken, () => new DashboardService(rest()));
    injector.registerFactory(IFirebaseServiceToken, () => new FirebaseService(rest()));
    injector.registerFactory(INotificationServiceToken, () => new NotificationService(notificationBasePath, rest()));
    // Once its code is in, a new service is made at once, not behind a first-use stand-in.
    injector.registerFactory(IWarrantiesServiceToken, () => {
      // Read at each look-up: a caller served before the chunk arrived keeps its deferred service,
      // while later ones get a direct one.
      const code = warrantiesServiceCode.loaded;
      return code
        ? new code.WarrantiesService(rest())
        : loadedOnFirstUse<IWarrantiesService>(() => warrantiesServiceCode.get().then((m) => new m.WarrantiesService(rest())));
    });
    injector.registerFactory(IMdmServiceToken, () => new MdmService(rest()));
    // The second argument lets the service fetch another utility by name, such as `plainUtility`,
    // only when it needs one.
    injector.registerFactory(
      ILoginServiceToken,
      () => new LoginService(injector.get(IRestUtilityToken, authenticationUtility), (name) => injector.get(IRestUtilityToken, name)),
    );
    injector.registerFactory(IEmployeeServiceToken, () => new EmployeeService(rest()));
  },
};
