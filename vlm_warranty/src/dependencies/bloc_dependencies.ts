/** Bloc factories (a new bloc per look-up), registered once at start-up, and the one shared badge bloc. */
import { DeviceInfo, loadedOnFirstUse, locator, SharedPreferencesToken } from 'core_sdk';
import {
  CoreDatabaseToken,
  IDashboardBusinessToken,
  IEmployeeBusinessToken,
  ILoginBusinessToken,
  IMdmBusinessToken,
  INotificationBusinessToken,
  IWarrantiesBusinessToken,
} from 'data';
import { AppDrawerBlocToken } from '../blocs/app_drawer/app_drawer_bloc_token';
import { ConversationBlocToken } from '../blocs/converstation/conversation_bloc_token';
import type { LogoutCollaborators } from '../blocs/app_drawer/logout_sequence';
import { LoginBloc, LoginBlocToken } from '../blocs/auth/login_bloc';
import { HomeBlocToken } from '../blocs/home/home_bloc_token';
import { AppBarBloc, AppBarBlocToken } from '../blocs/noti/app_bar_bloc';
import { NotificationBlocToken } from '../blocs/noti/notification_bloc_token';
import { navigationKey } from '../navigation/app_navigator';
import type { PageEntry } from '../navigation/route_stack';
import { FirebaseNotificationsToken, type IPushSetUp } from '../notification_handler/push_set_up';
import { sessionExpiry } from '../blocs/session/session_expiry';
import { SplashBloc, SplashBlocToken } from '../blocs/splash/splash_bloc';
import { WarrantyBlocToken } from '../blocs/warranty/warranty_bloc_token';
import { WarrantyDetailBlocToken } from '../blocs/warranty/warranty_detail/warranty_detail_bloc_token';
import type { IPositionReader } from '../helpers/location_extension';
import type { IMapLauncher } from '../helpers/map_extension';
import { IMapLauncherToken } from '../helpers/map_launcher_token';
import { IPositionReaderToken } from '../helpers/position_reader_token';
import { createAppVersion, IAppVersionToken } from '../platform/app_version';
import { type IBarcodeScanner, IBarcodeScannerToken } from '../platform/barcode_scanner';
import { IGeolocationToken } from '../platform/geolocation';
import { createGeolocation } from '../platform/geolocation_platform';
import { createLauncherBadge, ILauncherBadgeToken } from '../platform/launcher_badge';
import { IMediaPickerToken } from '../platform/media_picker';
import { createMediaPicker } from '../platform/media_picker_platform';
import { IPushTokenToken } from '../platform/push_token';
import { IUrlLauncherToken } from '../platform/url_launcher';
import { createUrlLauncher } from '../platform/url_launcher_platform';
import { RouteNames } from '../router/route_names';
import { conversationBlocCode, detailBlocCode, drawerBlocCode, warrantiesServiceCode } from './loaded_code';
import { AppConfig } from '../helpers/app_config';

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
        const { FirebaseNotifications, createPushPlatform } = await import('./push_set_up_chunk');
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
    // The scanner, the position reader and the map launcher come with their first use.
    locator.registerLazySingleton(IBarcodeScannerToken, () =>
      loadedOnFirstUse<IBarcodeScanner>(() => import('../platform/barcode_scanner_platform').then((m) => m.createBarcodeScanner())),
    );
    locator.registerFactory(IPositionReaderToken, () =>
      loadedOnFirstUse<IPositionReader>(() => import('../helpers/location_extension').then((m) => new m.LocationExtension(locator.get(IGeolocationToken)))),
    );
    locator.registerFactory(IMapLauncherToken, () =>
      loadedOnFirstUse<IMapLauncher>(() =>
        import('../helpers/map_extension').then((m) => new m.MapExtension(locator.get(IUrlLauncherToken), DeviceInfo.deviceInfoPlugin.platform)),
      ),
    );

    // Only the home page has the menu, and its code is in before the home page shows (PageDependencies).
    locator.registerFactory(AppDrawerBlocToken, () => new drawerBlocCode.loaded!.AppDrawerBloc(logoutCollaborators()));
    // Blocs of pages after the log-in screen: their code is fetched at the first look-up.
    locator.registerFactory(HomeBlocToken, async () => {
      const { HomeBloc } = await import('../blocs/home/home_bloc');
      return new HomeBloc(locator.get(IDashboardBusinessToken), locator.get(IEmployeeBusinessToken), logoutCollaborators());
    });
    locator.registerFactory(NotificationBlocToken, async () => {
      const { NotificationBloc } = await import('../blocs/noti/notification_bloc');
      return new NotificationBloc(locator.get(INotificationBusinessToken));
    });
    locator.registerFactory(LoginBlocToken, () => new LoginBloc(locator.get(ILoginBusinessToken), locator.get(SharedPreferencesToken)));
    locator.registerFactory(
      SplashBlocToken,
      () =>
        new SplashBloc(
          locator.get(SharedPreferencesToken),
          locator.get(IMdmBusinessToken),
          locator.get(IEmployeeBusinessToken),
          locator.get(ILoginBusinessToken),
          {
            appVersion: locator.get(IAppVersionToken),
            push: locator.get(IPushTokenToken),
            database: () => locator.get(CoreDatabaseToken),
            session: sessionExpiry,
          },
        ),
    );

    locator.registerFactory(WarrantyBlocToken, async () => {
      // The list's requests need the ticket service's code: it comes with the bloc, not after the look-ups.
      void warrantiesServiceCode.get().catch(() => undefined);
      const { WarrantyBloc } = await import('../blocs/warranty/warranty_bloc');
      return new WarrantyBloc(
        locator.get(IWarrantiesBusinessToken),
        locator.get(IMdmBusinessToken),
        locator.get(IEmployeeBusinessToken),
        locator.get(SharedPreferencesToken),
      );
    });
    locator.registerFactory(WarrantyDetailBlocToken, async () => {
      const { WarrantyDetailBloc } = await detailBlocCode.get();
      return new WarrantyDetailBloc(locator.get(IWarrantiesBusinessToken), locator.get(IMdmBusinessToken), locator.get(IEmployeeBusinessToken), {
        preferences: locator.get(SharedPreferencesToken),
        positionReader: locator.get(IPositionReaderToken),
      });
    });

    locator.registerFactory(ConversationBlocToken, async () => {
      const { ConversationBloc } = await conversationBlocCode.get();
      return new ConversationBloc(
        locator.get(IWarrantiesBusinessToken),
        locator.get(IMdmBusinessToken),
        locator.get(IEmployeeBusinessToken),
        locator.get(SharedPreferencesToken),
      );
    });

    // The one bloc shared by every bell: one instance for the life of the process. Built at
    // its first look-up, so that registering it does not already build the REST utilities.
    locator.registerLazySingleton(AppBarBlocToken, () => new AppBarBloc(locator.get(INotificationBusinessToken), locator.get(ILauncherBadgeToken)));
  },
};
