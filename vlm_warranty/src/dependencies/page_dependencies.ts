/** Pages under their route names (registerPage from router/page_registry), once at start-up. */
import { locator } from 'core_sdk';
import { createElement, lazy, Suspense } from 'react';
import { LoginBlocToken } from '../blocs/auth/login_bloc';
import { HomeBlocToken } from '../blocs/home/home_bloc';
import { NotificationBlocToken } from '../blocs/noti/notification_bloc';
import { SplashBlocToken } from '../blocs/splash/splash_bloc';
import { LoginPage } from '../pages/phone/authentication/login_page';
import { HomePage } from '../pages/phone/home/home_page';
import { SplashPage } from '../pages/phone/splash_page';
import { registerPage } from '../router/page_registry';
import { RouteNames } from '../router/route_names';

// Its own chunk, loaded on first use.
const NotificationPage = lazy(() => import('../pages/phone/notification/notification_page').then((module) => ({ default: module.NotificationPage })));

export const PageDependencies = {
  async setup(): Promise<void> {
    registerPage(RouteNames.login, () => createElement(LoginPage, { bloc: locator.get(LoginBlocToken) }));
    registerPage(RouteNames.splash, () => createElement(SplashPage, { bloc: locator.get(SplashBlocToken) }));
    registerPage(RouteNames.home, () => createElement(HomePage, { bloc: locator.get(HomeBlocToken) }));
    registerPage(RouteNames.notification, () => createElement(Suspense, null, createElement(NotificationPage, { bloc: locator.get(NotificationBlocToken) })));
  },
};
