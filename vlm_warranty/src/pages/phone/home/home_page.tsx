/*
 * Draws the dashboard screen around a HomeBloc: an app bar whose leading button opens the side
 * drawer, the drawer with its actions, and the content. The bloc is first loaded through
 * useBaseState, and the drawer's onReturnFromList calls the same loadData again, with true. The
 * menu's public pages open in the web view route at the configured site address plus a fixed path.
 */
import { useTheme } from '@mui/material';
import { BasePage, useBaseState, useScaffold } from 'core_sdk';
import type { HomeBloc } from '../../../blocs/home/home_bloc';
import { AppNavigator } from '../../../navigation/app_navigator';
import { AppConfig } from '../../../helpers/app_config';
import { AppDrawer } from '../../../widgets/common/app_drawer';
import { NotificationAppBar } from '../../../widgets/common/notification_app_bar';
import { PageLoading } from './page_loading';
import { PlainIcon } from '../../../widgets/common/plain_icon';
import { useTexts } from '../../../widgets/common/use_texts';
import { runChangePasswordFlow } from './change_password_flow';
import { HomeContent } from './home_content';
import { RouteNames } from '../../../router/route_names';

/** The firm's public pages that the side menu offers to users without a role. */
const publicPages = {
  lookUp: ['/vi/tra-cuu-thong-tin-bao-hanh', 'ui.look_up_warranty'],
  policy: ['/vi/chinh-sach-quy-dinh', 'ui.warranty_policy'],
  service: ['/vi/dich-vu-bao-hanh', 'ui.warranty_service'],
} as const;

const menuPath = ['M3 18h18v-2H3zm0-5h18v-2H3zm0-7v2h18V6z'];

/**
 * useScaffold runs here, in a child drawn in the app bar, and not in HomePage, whose own hooks run
 * above BasePage.
 */
function MenuButton() {
  const names = useTexts();
  const scaffold = useScaffold();
  return (
    <button type="button" className="round-icon-button notification-app-bar-button" aria-label={names.text('a11y.menu')} onClick={() => scaffold.openDrawer()}>
      <PlainIcon paths={menuPath} className="plain-icon" />
    </button>
  );
}

export function HomePage({ bloc }: { bloc: HomeBloc }) {
  const texts = useTexts();
  const theme = useTheme();
  // Without the fallback a missing address would be joined to each path as the word undefined or
  // null.
  const siteUrl = AppConfig.instance.webUrl ?? '';

  useBaseState(bloc, { description: 'HomePage', loadData: () => bloc.loadData() });

  // Gives back a handler instead of opening at once: openPublicPage(publicPages.policy) runs while
  // the page renders, and only the inner function, called by the menu, pushes the route.
  const openPublicPage =
    ([path, titleKey]: readonly [string, string]) =>
    () => {
      void AppNavigator.push(RouteNames.webView, { url: siteUrl + path, title: texts.text(titleKey) });
    };

  return (
    <BasePage
      bloc={bloc}
      loading={<PageLoading />}
      appBar={
        <NotificationAppBar
          title={texts.text('ui.dashboard')}
          backgroundColor={theme.palette.primary.main}
          onReturn={() => undefined}
          leading={<MenuButton />}
        />
      }
      drawer={
        <AppDrawer
          onChangePassword={() => void runChangePasswordFlow(bloc, texts)}
          onReturnFromList={() => void bloc.loadData(true)}
          onLookUpWarranty={openPublicPage(publicPages.lookUp)}
          onWarrantyPolicy={openPublicPage(publicPages.policy)}
          onWarrantyService={openPublicPage(publicPages.service)}
        />
      }
    >
      {() => <HomeContent bloc={bloc} publicSiteUrl={siteUrl} />}
    </BasePage>
  );
}
