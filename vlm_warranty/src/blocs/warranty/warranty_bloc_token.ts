import { Token } from 'core_sdk';
import type { WarrantyBloc } from './warranty_bloc';

/** A new list bloc per look-up; its code is fetched the first time, so the start-up screens do not carry it. */
export const WarrantyBlocToken = new Token<Promise<WarrantyBloc>>('WarrantyBloc');
