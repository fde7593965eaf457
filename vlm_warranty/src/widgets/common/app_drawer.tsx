import { startTransition, useEffect, useState, type ReactNode } from 'react';
import type { Observable } from 'rxjs';
import { Box, Divider, List, ListItem, ListItemButton, ListItemIcon, ListItemText, Typography } from '@mui/material';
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

  const entry = (key: string, icon: ReactNode, onTap: PressHandler, color?: string) => (
    <DrawerEntry key={key} label={text(key)} icon={icon} onTap={onTap} color={color} />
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
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }} data-testid="app-drawer">
      <Box sx={{ backgroundColor: ColorExt.toCss(PRIMARY_COLOR), display: 'flex', justifyContent: 'center', alignItems: 'center', py: 4 }}>
        <Box component="img" src={logoTitle} alt="Orlena" sx={{ width: 170, filter: 'brightness(0) invert(1)' }} />
      </Box>
      {haveRole !== undefined && (
        <>
          {haveRole && (
            <Box sx={{ px: 2, py: 1.5 }}>
              <Typography sx={{ fontWeight: 700 }}>{state?.displayName ?? 'No name'}</Typography>
              <Typography variant="body2">{state?.jobTitle ?? 'Không có chức vụ'}</Typography>
              <Divider sx={{ mt: 1.5 }} />
            </Box>
          )}
          <List>
            {entry('ui.list_warranty', <ListAlt />, openList)}
            {!haveRole && entry('ui.look_up_warranty', <Search />, closeThen(onLookUpWarranty))}
            {!haveRole && entry('ui.warranty_policy', <Policy />, closeThen(onWarrantyPolicy))}
            {!haveRole && entry('ui.warranty_service', <InfoOutlined />, closeThen(onWarrantyService))}
          </List>
        </>
      )}
      <Box sx={{ flex: 1 }} />
      <List>
        {entry('ui.change_password', <LockOpen />, closeThen(onChangePassword))}
        {entry('ui.sign_out', <Logout sx={{ color: 'red' }} />, signOut, ColorExt.toCss(CANCEL_COLOR))}
      </List>
      <Typography variant="caption" sx={{ textAlign: 'center', pb: 2, color: 'text.secondary' }}>
        {`Velmora ${version ?? DEFAULT_APP_VERSION}`}
        <br />
        {'© Orlena'}
      </Typography>
    </Box>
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

/** One menu line; a second tap while its work (a page, the log-out) is under way is ignored. */
function DrawerEntry({ label, icon, onTap, color }: { label: string; icon: ReactNode; onTap: PressHandler; color?: string }) {
  const tap = useSingleFlight(onTap);
  return (
    // Each entry a list item, so the menu reads as the lists it is.
    <ListItem disablePadding>
      <ListItemButton onClick={tap}>
        <ListItemIcon sx={{ minWidth: 40, color }}>{icon}</ListItemIcon>
        <ListItemText primary={label} slotProps={{ primary: { sx: { color } } }} />
      </ListItemButton>
    </ListItem>
  );
}
