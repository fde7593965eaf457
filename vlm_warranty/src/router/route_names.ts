/** Every route name of the app. */
export const RouteNames = {
  splash: '/splash',
  login: '/login',
  loginMicrosoft: '/login_microsoft',
  signUp: '/signUp',
  home: '/home',
  notification: '/notification',
  warranty: '/warranty',
  warrantyTemp: '/warrantyTemp',
  warrantyDetail: '/warrantyDetail',
  communication: '/communication',
  galleryViewer: '/galleryViewer',
  webView: '/webView',
} as const;
