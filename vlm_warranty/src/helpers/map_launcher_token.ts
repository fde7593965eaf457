import { Token } from 'core_sdk';
import type { IMapLauncher } from './map_extension';

/** Its own file, so that registering the launcher does not bring the launcher's code to the start-up screens. */
export const IMapLauncherToken = new Token<IMapLauncher>('IMapLauncher');
