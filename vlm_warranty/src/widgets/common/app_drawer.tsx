import { startTransition, useEffect, useState, type ReactNode } from 'react';
import type { Observable } from 'rxjs';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import ListAlt from '@mui/icons-material/ListAlt';
import LockOpen from '@mui/icons-material/LockOpen';
import Logout from '@mui/icons-material/Logout';
import Policy from '@mui/icons-material/PolicyOutlined';
import Search from '@mui/icons-material/Search';
import { locator, useBaseState, useScaffold } from 'core_sdk';
import logoTitle from '../../../assets/images/png/logo_orlena_title.png';
import { type AppDrawerBloc, AppDrawerBlocToken } from '../../blocs/app_drawer/app_drawer_bloc';
import { CANCEL_COLOR, PRIMARY_COLOR } from '../../helpers/constants';
import { ColorExt } from '../../helpers/color_extension';
import { AppNavigator } from '../../navigation/app_navigator';
import { DEFAULT_APP_VERSION, IAppVersionToken } from '../../platform/app_version';
import { BaseAlertDialog } from './alert_dialog';
import { type PressHandler, useSingleFlight } from './use_single_flight';
import { useTexts } from './use_texts';
import './app_drawer.css';
import { preloadPages } from '../../router/page_registry';
import { RouteNames } from '../../router/route_names';

export interface AppDrawerCallbacks {
  onChangePassword?: () => void;
  onReturnFromList?: () => void;
  onLookUpWarranty?: () => void;
  onWarrantyPolicy?: () => void;
  onWarrantyService?: () => void;
}

/** The home screen's side menu; each opening builds a new bloc and reads the menu state again. */
export function AppDrawer({ onChangePassword, onReturnFromList, onLookUpWarranty, onWarrantyPolicy, onWarrantyService }: AppDrawerCallbacks) {
  const scaffold = useScaffold();
  const onClose = () => scaffold.closeDrawer();
  const { text } = useTexts();
  const [bloc] = useState(() => locator.get(AppDrawerBlocToken));
  const state = useSlicedStream(bloc.stateStream);
  const haveRole = useSlicedStream(bloc.haveRole$);
  const [version, setVersion] = useState<string | undefined>();

  // Built and disposed with each opening of the menu.
  useBaseState(bloc, {
    description: 'AppDrawer',
    loadData: () => {
      setTimeout(() => {
        locator
          .get(IAppVersionToken)
          .getVersion()
          .then(
            (value) => startTransition(() => setVersion(value)),
            () => undefined,
          );
      }, 0);
      return bloc.loadData();
    },
  });

  // The list is what the menu is mostly opened for: its code comes in while the menu is open, and
  // its page is made ahead, hidden, so the tap only shows it and its first request goes out at once.
  const listRoute = state === undefined ? undefined : state.haveRole ? RouteNames.warranty : RouteNames.warrantyTemp;
  useEffect(() => {
    if (!listRoute) return;
    let open = true;
    void preloadPages(listRoute).then(() => {
      if (open) AppNavigator.prepare(listRoute);
    });
    return () => {
      open = false;
    };
  }, [listRoute]);

  const entry = (key: string, icon: ReactNode, onTap: PressHandler, colors?: EntryColors) => (
    <DrawerEntry key={key} label={text(key)} icon={icon} onTap={onTap} colors={colors} />
  );

  // The menu starts closing in this task, the list shows in the next: the menu's slide measures
  // the screen as it starts, and that is cheap only before the new page is laid out.
  const openList = () => {
    onClose();
    return afterThisTask()
      .then(() => AppNavigator.push(listRoute ?? RouteNames.warrantyTemp))
      .then(() => onReturnFromList?.())
      .catch(() => undefined);
  };
  const closeThen = (action?: () => void) => () => {
    onClose();
    action?.();
  };
  const signOut = async () => {
    const confirmed = await BaseAlertDialog.show(text('message.confirm_logout'), {
      positiveTitle: text('ui.dialog_logout'),
      negativeTitle: text('ui.dialog_cancel'),
    });
    if (confirmed !== true) return;
    const done = await logoutOf(bloc);
    onClose();
    if (done) AppNavigator.pushNamedAndRemoveUntil(RouteNames.login);
    else await BaseAlertDialog.show(text('error.error'), { showNegative: false });
  };

  return (
    <div className="app-drawer" data-testid="app-drawer">
      <div className="app-drawer-head" style={{ backgroundColor: ColorExt.toCss(PRIMARY_COLOR) }}>
        <img src={logoTitle} alt="Orlena" />
      </div>
      {haveRole !== undefined && (
        <>
          {haveRole && (
            <div className="app-drawer-user">
              <p className="app-drawer-name">{state?.displayName ?? 'No name'}</p>
              <p className="app-drawer-job">{state?.jobTitle ?? 'Không có chức vụ'}</p>
              <hr />
            </div>
          )}
          <ul className="app-drawer-list">
            {entry('ui.list_warranty', <ListAlt />, openList)}
            {!haveRole && entry('ui.look_up_warranty', <Search />, closeThen(onLookUpWarranty))}
            {!haveRole && entry('ui.warranty_policy', <Policy />, closeThen(onWarrantyPolicy))}
            {!haveRole && entry('ui.warranty_service', <InfoOutlined />, closeThen(onWarrantyService))}
          </ul>
        </>
      )}
      <div className="app-drawer-space" />
      <ul className="app-drawer-list">
        {entry('ui.change_password', <LockOpen />, closeThen(onChangePassword))}
        {entry('ui.sign_out', <Logout />, signOut, signOutColors)}
      </ul>
      <span className="app-drawer-foot">
        {`Velmora ${version ?? DEFAULT_APP_VERSION}`}
        <br />
        {'© Orlena'}
      </span>
    </div>
  );
}

/**
 * The entries come with the menu's first state, right after the menu's own first draw: drawn as a
 * transition, in slices, so the slide-in is not held up by one long draw.
 */
function useSlicedStream<T>(stream: Observable<T>): T | undefined {
  const [value, setValue] = useState<T>();
  useEffect(() => {
    const subscription = stream.subscribe((next) => startTransition(() => setValue(() => next)));
    return () => subscription.unsubscribe();
  }, [stream]);
  return value;
}

const afterThisTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function logoutOf(bloc: AppDrawerBloc): Promise<boolean> {
  return bloc.logout().catch(() => false);
}

interface EntryColors {
  label: string;
  icon: string;
}

const signOutColors: EntryColors = { label: ColorExt.toCss(CANCEL_COLOR), icon: 'red' };

/** One menu line; a second tap while its work (a page, the log-out) is under way is ignored. */
function DrawerEntry({ label, icon, onTap, colors }: { label: string; icon: ReactNode; onTap: PressHandler; colors?: EntryColors }) {
  const tap = useSingleFlight(onTap);
  return (
    // Each entry a list item, so the menu reads as the lists it is.
    <li>
      <button type="button" className="app-drawer-entry" onClick={tap}>
        <span className="app-drawer-icon" style={colors && { color: colors.icon }}>
          {icon}
        </span>
        <span className="app-drawer-label" style={colors && { color: colors.label }}>
          {label}
        </span>
      </button>
    </li>
  );
}
