import { Token } from 'core_sdk';
import type { WarrantyDetailBloc } from './warranty_detail_bloc';

/** A new detail bloc per look-up; its code is fetched the first time, so the start-up screens do not carry it. */
export const WarrantyDetailBlocToken = new Token<Promise<WarrantyDetailBloc>>('WarrantyDetailBloc');
