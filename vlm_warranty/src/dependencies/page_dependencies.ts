/** Pages under their route names (registerPage from router/page_registry), once at start-up. */
import { locator } from 'core_sdk';
import { createElement } from 'react';
import { LoginBlocToken } from '../blocs/auth/login_bloc';
import { HomeBlocToken } from '../blocs/home/home_bloc';
import { SplashBlocToken } from '../blocs/splash/splash_bloc';
import { LoginPage } from '../pages/phone/authentication/login_page';
import { HomePage } from '../pages/phone/home/home_page';
import { SplashPage } from '../pages/phone/splash_page';
import { registerPage } from '../router/page_registry';
import { RouteNames } from '../router/route_names';

export const PageDependencies = {
  async setup(): Promise<void> {
    registerPage(RouteNames.login, () => createElement(LoginPage, { bloc: locator.get(LoginBlocToken) }));
    registerPage(RouteNames.splash, () => createElement(SplashPage, { bloc: locator.get(SplashBlocToken) }));
    registerPage(RouteNames.home, () => createElement(HomePage, { bloc: locator.get(HomeBlocToken) }));
  },
};
