/** Bloc factories (a new bloc per look-up), registered once at start-up, and the one shared badge bloc. */
import { DeviceInfo, locator, SharedPreferencesToken } from 'core_sdk';
import { CoreDatabaseToken, IDashboardBusinessToken, IEmployeeBusinessToken, ILoginBusinessToken, IMdmBusinessToken, INotificationBusinessToken, IWarrantiesBusinessToken } from 'data';
import { AppDrawerBloc, AppDrawerBlocToken } from '../blocs/app_drawer/app_drawer_bloc';
import { ConversationBlocToken } from '../blocs/converstation/conversation_bloc_token';
import type { LogoutCollaborators } from '../blocs/app_drawer/logout_sequence';
import { LoginBloc, LoginBlocToken } from '../blocs/auth/login_bloc';
import { HomeBloc, HomeBlocToken } from '../blocs/home/home_bloc';
import { AppBarBloc, AppBarBlocToken } from '../blocs/noti/app_bar_bloc';
import { NotificationBloc, NotificationBlocToken } from '../blocs/noti/notification_bloc';
import { navigationKey } from '../navigation/app_navigator';
import type { PageEntry } from '../navigation/route_stack';
import { FirebaseNotificationsToken, type IPushSetUp } from '../notification_handler/push_set_up';
import { SplashBloc, SplashBlocToken } from '../blocs/splash/splash_bloc';
import { WarrantyDetailBlocToken } from '../blocs/warranty/warranty_detail/warranty_detail_bloc_token';
import { IPositionReaderToken, LocationExtension } from '../extensions/location_extension';
import { IMapLauncherToken, MapExtension } from '../extensions/map_extension';
import { loadedOnFirstUse } from '../helpers/loaded_on_first_use';
import { createAppVersion, IAppVersionToken } from '../platform/app_version';
import { IBarcodeScannerToken } from '../platform/barcode_scanner';
import { createBarcodeScanner } from '../platform/barcode_scanner_platform';
import { IGeolocationToken } from '../platform/geolocation';
import { createGeolocation } from '../platform/geolocation_platform';
import { createLauncherBadge, ILauncherBadgeToken } from '../platform/launcher_badge';
import { IMediaPickerToken } from '../platform/media_picker';
import { createMediaPicker } from '../platform/media_picker_platform';
import { IPushTokenToken } from '../platform/push_token';
import { IUrlLauncherToken } from '../platform/url_launcher';
import { createUrlLauncher } from '../platform/url_launcher_platform';
import { RouteNames } from '../router/route_names';
import { AppConfig } from '../utils/app_config';

/** What log-out needs; the database is looked up only when it runs. */
function logoutCollaborators(): LogoutCollaborators {
  return {
    preferences: locator.get(SharedPreferencesToken),
    database: () => locator.get(CoreDatabaseToken),
    push: locator.get(IPushTokenToken),
    badge: locator.get(ILauncherBadgeToken),
  };
}

/** The page on top of the navigator, none before the first. */
function topRouteName(): string | undefined {
  return navigationKey.entries.filter((entry): entry is PageEntry => entry.kind === 'page' && !entry.closing).at(-1)?.settings.name;
}

export const BlocDependencies = {
  async setup(): Promise<void> {
    // The platform pieces the blocs below use.
    locator.registerLazySingleton(IAppVersionToken, createAppVersion);
    locator.registerLazySingleton(ILauncherBadgeToken, createLauncherBadge);
    // The push pieces' code comes with the set-up's first step, just after the root's own start.
    locator.registerLazySingleton(FirebaseNotificationsToken, () =>
      loadedOnFirstUse<IPushSetUp>(async () => {
        const [{ FirebaseNotifications }, { createPushPlatform }] = await Promise.all([import('../notification_handler/firebase_notifications'), import('../platform/push_platform')]);
        return new FirebaseNotifications({
          ...createPushPlatform(),
          preferences: locator.get(SharedPreferencesToken),
          unreadCount: () => locator.get(AppBarBlocToken),
          config: AppConfig.instance,
          platform: DeviceInfo.deviceInfoPlugin.platform,
          push: (routeName) => void navigationKey.push(routeName),
          isStarting: () => topRouteName() === RouteNames.splash,
          diagnostic: (line) => console.info(line),
        });
      }),
    );
    locator.registerLazySingleton(IPushTokenToken, () => locator.get(FirebaseNotificationsToken));
    locator.registerLazySingleton(IUrlLauncherToken, createUrlLauncher);
    locator.registerLazySingleton(IMediaPickerToken, createMediaPicker);
    locator.registerLazySingleton(IGeolocationToken, createGeolocation);
    locator.registerLazySingleton(IBarcodeScannerToken, createBarcodeScanner);
    locator.registerFactory(IPositionReaderToken, () => new LocationExtension(locator.get(IGeolocationToken)));
    locator.registerFactory(IMapLauncherToken, () => new MapExtension(locator.get(IUrlLauncherToken), DeviceInfo.deviceInfoPlugin.platform));

    locator.registerFactory(AppDrawerBlocToken, () => new AppDrawerBloc(logoutCollaborators()));
    locator.registerFactory(HomeBlocToken, () => new HomeBloc(locator.get(IDashboardBusinessToken), locator.get(IEmployeeBusinessToken), logoutCollaborators()));
    locator.registerFactory(NotificationBlocToken, () => new NotificationBloc(locator.get(INotificationBusinessToken)));
    locator.registerFactory(LoginBlocToken, () => new LoginBloc(locator.get(ILoginBusinessToken), locator.get(SharedPreferencesToken)));
    locator.registerFactory(
      SplashBlocToken,
      () =>
        new SplashBloc(locator.get(SharedPreferencesToken), locator.get(IMdmBusinessToken), locator.get(IEmployeeBusinessToken), locator.get(ILoginBusinessToken), {
          appVersion: locator.get(IAppVersionToken),
          push: locator.get(IPushTokenToken),
          database: () => locator.get(CoreDatabaseToken),
        }),
    );

    locator.registerFactory(WarrantyDetailBlocToken, async () => {
      const { WarrantyDetailBloc } = await import('../blocs/warranty/warranty_detail/warranty_detail_bloc');
      return new WarrantyDetailBloc(locator.get(IWarrantiesBusinessToken), locator.get(IMdmBusinessToken), locator.get(IEmployeeBusinessToken), {
        preferences: locator.get(SharedPreferencesToken),
        positionReader: locator.get(IPositionReaderToken),
      });
    });

    locator.registerFactory(ConversationBlocToken, async () => {
      const { ConversationBloc } = await import('../blocs/converstation/conversation_bloc');
      return new ConversationBloc(locator.get(IWarrantiesBusinessToken), locator.get(IMdmBusinessToken), locator.get(IEmployeeBusinessToken), locator.get(SharedPreferencesToken));
    });

    // The one bloc shared by every bell: one instance for the life of the process. Built at
    // its first look-up, so that registering it does not already build the REST utilities.
    locator.registerLazySingleton(AppBarBlocToken, () => new AppBarBloc(locator.get(INotificationBusinessToken), locator.get(ILauncherBadgeToken)));
  },
};
