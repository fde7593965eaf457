import { useEffect } from 'react';
import { TokenInformation } from 'data';
import type { LoginBloc } from '../../../blocs/auth/login_bloc';
import { AppNavigator } from '../../../navigation/app_navigator';
import { RouteNames } from '../../../router/route_names';
import { Routes } from '../../../router/routes';
import type { TextController } from '../../../widgets/common/text_controller';

/** The remembered account fills in the two fields after the first frame. */
export function useRememberedAccount(bloc: LoginBloc, username: TextController, password: TextController): void {
  useEffect(() => {
    const timer = setTimeout(() => {
      bloc
        .getAccount()
        .then((account) => {
          if (!account) return;
          username.setText(account.username ?? '');
          password.setText(account.password ?? '');
        })
        .catch(() => undefined);
    }, 0);
    return () => clearTimeout(timer);
  }, [bloc, username, password]);
}

/** The Microsoft log-in on a route of its own (not by its name), so that its result comes back here. */
export async function loginMicrosoft(bloc: LoginBloc): Promise<void> {
  try {
    const token: unknown = await AppNavigator.pushPage(Routes.getRoute({ name: RouteNames.loginMicrosoft }));
    if (token instanceof TokenInformation) await bloc.login365(token);
  } catch (error) {
    // Only the kind of failure: the token must never reach the console.
    console.error(`[loginMicrosoft] ${error instanceof Error ? error.name : typeof error}`);
  }
}
