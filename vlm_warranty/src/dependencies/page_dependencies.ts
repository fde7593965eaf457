/** Pages under their route names (router/page_registry), once at start-up; each lazy page is its own chunk. */
import { locator } from 'core_sdk';
import { createElement } from 'react';
import { LoginBlocToken } from '../blocs/auth/login_bloc';
import { HomeBlocToken } from '../blocs/home/home_bloc_token';
import { NotificationBlocToken } from '../blocs/noti/notification_bloc_token';
import { SplashBlocToken } from '../blocs/splash/splash_bloc';
import { WarrantyBlocToken } from '../blocs/warranty/warranty_bloc_token';
import { WarrantyDetailBlocToken } from '../blocs/warranty/warranty_detail/warranty_detail_bloc_token';
import { ConversationBlocToken } from '../blocs/converstation/conversation_bloc_token';
import { SplashPage } from '../pages/phone/splash_page';
import { preloadPages, registerLazyPage, registerPage } from '../router/page_registry';
import { conversationBlocCode, detailBlocCode, drawerBlocCode } from './loaded_code';
import { RouteNames } from '../router/route_names';

/**
 * Unlike the other loaders, this one resolves to a component made here. It closes over the web
 * view, which is why the route's own props are empty. The two imports run side by side, and if
 * either fails the whole load fails.
 */
async function loginMicrosoftPage() {
  const [{ LoginMicrosoftPage }, { sharedExternalLoginWebView }] = await Promise.all([
    import('../pages/phone/authentication/login_microsoft_page'),
    import('../platform/external_login/external_login_web_view_platform'),
  ]);
  // The web view is asked for when the component renders, not when the code arrives, so fetching
  // the page ahead of time does not call it.
  return () => createElement(LoginMicrosoftPage, { webView: sharedExternalLoginWebView() });
}

/** A page's code with its bloc's, so that a preload fetches both and the bloc is made at once. */
const withBloc = <M>(page: Promise<M>, bloc: Promise<unknown>): Promise<M> => Promise.all([page, bloc]).then(([module]) => module);

// The two ticket lists share one chunk and one loader.
const ticketLists = () => import('../pages/phone/warranty/warranty_list_routes');

export const PageDependencies = {
  // Loaders and props are passed as functions, so registering fetches no page code and builds no
  // bloc. Keep them apart: a loader may run for a preload alone, when a bloc made there would
  // belong to no page.
  async setup(): Promise<void> {
    registerLazyPage(
      RouteNames.login,
      () => import('../pages/phone/authentication/login_page').then((m) => m.LoginPage),
      () => ({ bloc: locator.get(LoginBlocToken) }),
    );
    // The splash is imported statically, so it can be drawn without waiting for a chunk.
    registerPage(RouteNames.splash, () => createElement(SplashPage, { bloc: locator.get(SplashBlocToken) }));
    // The drawer bloc's code must be in before this page shows: its factory reads
    // `drawerBlocCode.loaded` without waiting, and would fail on undefined if the loader fetched
    // the page alone.
    registerLazyPage(
      RouteNames.home,
      () => withBloc(import('../pages/phone/home/home_page'), drawerBlocCode.get()).then((m) => m.HomePage),
      async () => ({ bloc: await locator.get(HomeBlocToken) }),
    );
    registerLazyPage(RouteNames.loginMicrosoft, loginMicrosoftPage, () => ({}));
    // The bloc factory awaits the same `detailBlocCode`, so after this loader has run it waits for
    // no import. The conversation preload is not awaited and so does not hold up the detail page.
    registerLazyPage(
      RouteNames.warrantyDetail,
      () =>
        withBloc(import('../pages/phone/warranty/warranty_detail_page'), detailBlocCode.get()).then((m) => {
          // "Trao đổi" is a likely tap on the detail: the conversation's code follows the detail's.
          void preloadPages(RouteNames.communication);
          m.loadDetailFaces();
          return m.WarrantyDetailPage;
        }),
      async () => ({ bloc: await locator.get(WarrantyDetailBlocToken) }),
    );
    registerLazyPage(
      RouteNames.communication,
      () => withBloc(import('../pages/phone/warranty/conversation_page'), conversationBlocCode.get()).then((m) => m.ConversationPage),
      async () => ({ bloc: await locator.get(ConversationBlocToken) }),
    );
    registerLazyPage(
      RouteNames.webView,
      () => import('../pages/phone/warranty/web_page').then((m) => m.WebPage),
      () => ({}),
    );
    // Sign-up uses the log-in token, but that is a factory: the page gets a LoginBloc of its own
    // and shares no state with the log-in page.
    registerLazyPage(
      RouteNames.signUp,
      () => import('../pages/phone/authentication/sign_up_page').then((m) => m.SignUpPage),
      () => ({ bloc: locator.get(LoginBlocToken) }),
    );
    registerLazyPage(
      RouteNames.galleryViewer,
      () => import('../pages/phone/gallery_viewer/gallery_viewer_page').then((m) => m.GalleryViewerPage),
      () => ({}),
    );
    // Only the page's code is loaded here; the bloc's is fetched by its factory when the props are
    // made. Both list routes use the same token, yet each opening gets its own bloc.
    registerLazyPage(
      RouteNames.warranty,
      () => ticketLists().then((m) => m.WarrantyPage),
      async () => ({ bloc: await locator.get(WarrantyBlocToken) }),
    );
    registerLazyPage(
      RouteNames.warrantyTemp,
      () => ticketLists().then((m) => m.WarrantyTempPage),
      async () => ({ bloc: await locator.get(WarrantyBlocToken) }),
    );
    registerLazyPage(
      RouteNames.notification,
      () => import('../pages/phone/notification/notification_page').then((m) => m.NotificationPage),
      async () => ({ bloc: await locator.get(NotificationBlocToken) }),
    );
  },
};
