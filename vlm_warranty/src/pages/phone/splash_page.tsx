import { useEffect, useRef } from 'react';
import { useBaseState } from 'core_sdk';
import appLogoWhite from '../../../assets/images/png/app_logo_white.png';
import type { SplashBloc } from '../../blocs/splash/splash_bloc';
import { SplashState } from '../../blocs/splash/splash_state';
import { Loading } from '../../enums';
import { AppNavigator } from '../../navigation/app_navigator';
import { showBackToLogin } from '../../widgets/common/back_to_login';
import { ThreeBounce } from '../../widgets/common/three_bounce';
import { useTexts } from '../../widgets/common/use_texts';
import { preloadPages } from '../../router/page_registry';
import { RouteNames } from '../../router/route_names';
import './splash_page.css';

const messages: Partial<Record<Loading, string>> = {
  [Loading.session_time_out]: 'error.session_time_out',
  [Loading.downloadDataFailed]: 'error.fetch_data',
  [Loading.accessCondition]: 'error.access_condition',
};

/** The first screen: decides between log-in and home while the logo shows. */
export function SplashPage({ bloc }: { bloc: SplashBloc }) {
  const { text } = useTexts();
  // Set once the decision is in: a page made ahead after that would never be shown.
  const decided = useRef(false);

  useBaseState(bloc, {
    loadData: () => {
      void bloc.loadingEvent();
      // Fetch the next screen's code during the wait (log-in is also where every failure ends).
      const loginCode = preloadPages(RouteNames.login);
      // With a session the home screen comes next: its page's code and its bloc's, which the page
      // waits for. Without one the log-in page does: it renders ahead, hidden, once its code is in.
      void bloc
        .hasStoredSession()
        .then((session) =>
          session
            ? Promise.all([preloadPages(RouteNames.home), import('../../blocs/home/home_bloc').catch(() => undefined)]).then(() => undefined)
            : loginCode.then(() => decided.current || AppNavigator.prepare(RouteNames.login)),
        );
    },
    blocListener: (event) => {
      if (!(event instanceof SplashState)) return;
      decided.current = true;
      if (event.loading === Loading.authenticated) {
        AppNavigator.pushNamedAndRemoveUntil(RouteNames.home);
        if (event.openNotification) void AppNavigator.push(RouteNames.notification);
        return;
      }
      if (event.loading === Loading.none) {
        AppNavigator.pushNamedAndRemoveUntil(RouteNames.login);
        return;
      }
      const key = messages[event.loading];
      if (!key) return;
      void showBackToLogin(text(key));
    },
  });

  // The launch screen of index.html lies under this one: it has done its part.
  useEffect(() => document.getElementById('launch')?.remove(), []);

  return (
    <div data-testid="splash" className="splash">
      <img src={appLogoWhite} alt="Velmora" />
      <ThreeBounce color={0xffffffff} size={24} duration={1400} />
    </div>
  );
}
