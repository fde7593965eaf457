import { startTransition, useEffect, useState, type ReactNode } from 'react';
import type { Observable } from 'rxjs';
import { locator, useBaseState, useScaffold } from 'core_sdk';
import logoTitle from '../../../assets/images/png/logo_orlena_title.png';
import type { AppDrawerBloc } from '../../blocs/app_drawer/app_drawer_bloc';
import { AppDrawerBlocToken } from '../../blocs/app_drawer/app_drawer_bloc_token';
import { CANCEL_COLOR, PRIMARY_COLOR } from '../../helpers/constants';
import { ColorExt } from '../../helpers/color_extension';
import { DelayHelper } from '../../helpers/delay_helper';
import { AppNavigator } from '../../navigation/app_navigator';
import { DEFAULT_APP_VERSION, IAppVersionToken } from '../../platform/app_version';
import { BaseAlertDialog } from './alert_dialog';
import { PlainIcon } from './plain_icon';
import { type PressHandler, useSingleFlight } from './use_single_flight';
import { useTexts } from './use_texts';
import './app_drawer.css';
import { preloadPages } from '../../router/page_registry';
import { RouteNames } from '../../router/route_names';

// The menu's Material icons as plain SVG: the menu is drawn with each opening.
const icons = {
  list: [
    'M19 5v14H5V5zm1.1-2H3.9c-.5 0-.9.4-.9.9v16.2c0 .4.4.9.9.9h16.2c.4 0 .9-.5.9-.9V3.9c0-.5-.5-.9-.9-.9M11 7h6v2h-6zm0 4h6v2h-6zm0 4h6v2h-6zM7 7h2v2H7zm0 4h2v2H7zm0 4h2v2H7z',
  ],
  search: [
    'M15.5 14h-.79l-.28-.27C15.41 12.59 16 11.11 16 9.5 16 5.91 13.09 3 9.5 3S3 5.91 3 9.5 5.91 16 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14',
  ],
  policy: [
    'M12 1 3 5v6c0 5.55 3.84 10.74 9 12 5.16-1.26 9-6.45 9-12V5zm7 10c0 1.85-.51 3.65-1.38 5.21l-1.45-1.45c1.29-1.94 1.07-4.58-.64-6.29-1.95-1.95-5.12-1.95-7.07 0s-1.95 5.12 0 7.07c1.71 1.71 4.35 1.92 6.29.64l1.72 1.72c-1.19 1.42-2.73 2.51-4.47 3.04-4.02-1.25-7-5.42-7-9.94V6.3l7-3.11 7 3.11zm-7 4c-1.66 0-3-1.34-3-3s1.34-3 3-3 3 1.34 3 3-1.34 3-3 3',
  ],
  info: ['M11 7h2v2h-2zm0 4h2v6h-2zm1-9C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8'],
  lockOpen: [
    'M12 17c1.1 0 2-.9 2-2s-.9-2-2-2-2 .9-2 2 .9 2 2 2m6-9h-1V6c0-2.76-2.24-5-5-5S7 3.24 7 6h1.9c0-1.71 1.39-3.1 3.1-3.1s3.1 1.39 3.1 3.1v2H6c-1.1 0-2 .9-2 2v10c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V10c0-1.1-.9-2-2-2m0 12H6V10h12z',
  ],
  logout: ['m17 7-1.41 1.41L18.17 11H8v2h10.17l-2.58 2.58L17 17l5-5zM4 5h8V3H4c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h8v-2H4z'],
} as const;

const icon = (paths: readonly string[]) => <PlainIcon paths={paths} className="plain-icon" />;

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
  // the screen as it starts, and that is cheap only before the new page is laid out. The list
  // covers this page until it is popped, so the menu gives the page back only then.
  const openList = () => {
    const visit = DelayHelper.nextTask().then(() => AppNavigator.push(listRoute ?? RouteNames.warrantyTemp));
    scaffold.closeDrawer(visit);
    return visit.then(() => onReturnFromList?.()).catch(() => undefined);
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
            {entry('ui.list_warranty', icon(icons.list), openList)}
            {!haveRole && entry('ui.look_up_warranty', icon(icons.search), closeThen(onLookUpWarranty))}
            {!haveRole && entry('ui.warranty_policy', icon(icons.policy), closeThen(onWarrantyPolicy))}
            {!haveRole && entry('ui.warranty_service', icon(icons.info), closeThen(onWarrantyService))}
          </ul>
        </>
      )}
      <div className="app-drawer-space" />
      <ul className="app-drawer-list">
        {entry('ui.change_password', icon(icons.lockOpen), closeThen(onChangePassword))}
        {entry('ui.sign_out', icon(icons.logout), signOut, signOutColors)}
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
