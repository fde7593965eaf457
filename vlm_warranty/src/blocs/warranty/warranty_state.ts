/*
 * Binds the shared paged-list state and its arguments to `WarrantyModel`, adding no members.
 */
import type { WarrantyModel } from 'data';
import { PagedListState, type PagedListStateArgs } from '../shared/paged_list_state';

export type WarrantyStateArgs = PagedListStateArgs<WarrantyModel>;

/** One paged ticket list. */
export class WarrantyState extends PagedListState<WarrantyModel> {}
