/** Pages under their route names (registerPage from router/page_registry), once at start-up. */
import { locator } from 'core_sdk';
import { createElement, lazy, Suspense } from 'react';
import { LoginBlocToken } from '../blocs/auth/login_bloc';
import { HomeBlocToken } from '../blocs/home/home_bloc';
import { SplashBlocToken } from '../blocs/splash/splash_bloc';
import { LoginPage } from '../pages/phone/authentication/login_page';
import { HomePage } from '../pages/phone/home/home_page';
import { SplashPage } from '../pages/phone/splash_page';
import { registerPage } from '../router/page_registry';
import { RouteNames } from '../router/route_names';

// The viewer and its zoom library load on the first tap of a strip tile.
const GalleryViewerPage = lazy(() => import('../pages/phone/gallery_viewer/gallery_viewer_page').then((module) => ({ default: module.GalleryViewerPage })));

export const PageDependencies = {
  async setup(): Promise<void> {
    registerPage(RouteNames.login, () => createElement(LoginPage, { bloc: locator.get(LoginBlocToken) }));
    registerPage(RouteNames.splash, () => createElement(SplashPage, { bloc: locator.get(SplashBlocToken) }));
    registerPage(RouteNames.home, () => createElement(HomePage, { bloc: locator.get(HomeBlocToken) }));
    registerPage(RouteNames.galleryViewer, () => createElement(Suspense, { fallback: null }, createElement(GalleryViewerPage)));
  },
};
