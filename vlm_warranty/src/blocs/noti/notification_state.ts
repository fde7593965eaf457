import type { NotificationModel } from 'data';
import { PagedListState } from '../shared/paged_list_state';

/** The rows of the notification list and how the last fetch went. */
export class NotificationState extends PagedListState<NotificationModel> {}
