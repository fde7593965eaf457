import { ImportedOnce } from './imported_once';

// The code of what is made anew on every opening of a page, shared by the page's preload and the
// factories, so that an opening after the preload waits for no import.
export const drawerBlocCode = new ImportedOnce(() => import('../blocs/app_drawer/app_drawer_bloc'));
export const detailBlocCode = new ImportedOnce(() => import('../blocs/warranty/warranty_detail/warranty_detail_bloc'));
export const conversationBlocCode = new ImportedOnce(() => import('../blocs/converstation/conversation_bloc'));
export const warrantiesServiceCode = new ImportedOnce(() => import('./warranties_service_chunk'));
