import { Token } from 'core_sdk';
import type { HomeBloc } from './home_bloc';

/** A new home bloc per look-up; its code is fetched the first time, so the log-in screen does not carry it. */
export const HomeBlocToken = new Token<Promise<HomeBloc>>('HomeBloc');
