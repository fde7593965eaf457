/** Pages under their route names (registerPage from router/page_registry), once at start-up. */
import { locator } from 'core_sdk';
import { createElement, lazy, Suspense, type ComponentType, type ReactElement } from 'react';
import { LoginBlocToken } from '../blocs/auth/login_bloc';
import { HomeBlocToken } from '../blocs/home/home_bloc';
import { SplashBlocToken } from '../blocs/splash/splash_bloc';
import { LoginPage } from '../pages/phone/authentication/login_page';
import { HomePage } from '../pages/phone/home/home_page';
import { SplashPage } from '../pages/phone/splash_page';
import { registerPage } from '../router/page_registry';
import { RouteNames } from '../router/route_names';

/** A page whose code loads on its first display, in a chunk of its own. */
function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): (props: P) => ReactElement {
  const Page = lazy(async () => ({ default: await load() }));
  return (props) => createElement(Suspense, { fallback: null }, createElement(Page, props));
}

const SignUpPage = lazyPage(async () => (await import('../pages/phone/authentication/sign_up_page')).SignUpPage);
const LoginMicrosoftPage = lazyPage(async () => {
  const [{ LoginMicrosoftPage: Page }, { sharedExternalLoginWebView }] = await Promise.all([
    import('../pages/phone/authentication/login_microsoft_page'),
    import('../platform/external_login/create_external_login_web_view'),
  ]);
  return () => createElement(Page, { webView: sharedExternalLoginWebView() });
});

export const PageDependencies = {
  async setup(): Promise<void> {
    registerPage(RouteNames.login, () => createElement(LoginPage, { bloc: locator.get(LoginBlocToken) }));
    registerPage(RouteNames.splash, () => createElement(SplashPage, { bloc: locator.get(SplashBlocToken) }));
    registerPage(RouteNames.home, () => createElement(HomePage, { bloc: locator.get(HomeBlocToken) }));
    registerPage(RouteNames.loginMicrosoft, () => LoginMicrosoftPage({}));
    registerPage(RouteNames.signUp, () => SignUpPage({ bloc: locator.get(LoginBlocToken) }));
  },
};
