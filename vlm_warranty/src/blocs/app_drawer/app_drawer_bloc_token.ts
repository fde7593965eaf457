import { Token } from 'core_sdk';
import type { AppDrawerBloc } from './app_drawer_bloc';

/** A new menu bloc per opening; its code comes with the home page's, so the log-in screen does not carry it. */
export const AppDrawerBlocToken = new Token<AppDrawerBloc>('AppDrawerBloc');
