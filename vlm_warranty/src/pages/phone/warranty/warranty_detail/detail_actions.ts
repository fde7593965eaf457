import type { WarrantyAssignees, WarrantyDetailModel } from 'data';
import type { MediaModel } from '../../../../models/media_model';
import type { ChainField } from './edit_chain';

/** Attachment types of the two photo strips. */
export const AttachType = { cause: 'Cause', result: 'Result' } as const;
export type AttachType = (typeof AttachType)[keyof typeof AttachType];

/** What the sections' controls start; the page wires each to the bloc or to an edit dialog (no dialog: no edit icon). */
export interface DetailActions {
  openContact: (phone: string) => void;
  openMap: (ticket: WarrantyDetailModel) => void;
  openConversation: () => void;
  editSerial?: (ticket: WarrantyDetailModel) => void;
  editMethod?: (ticket: WarrantyDetailModel) => void;
  addSupport?: () => void;
  removeSupport: (assignee: WarrantyAssignees) => void;
  editChain?: (field: ChainField, ticket: WarrantyDetailModel) => void;
  requestPart?: () => void;
  cancelPart: (id: string) => void;
  receivePart: (id: string) => void;
  usePart: (id: string) => void;
  unusePart: (id: string) => void;
  /** True when every picked item is stored and attached. */
  changeAttachments: (type: AttachType, items: readonly MediaModel[]) => Promise<boolean>;
  /** True when the stored attachment is gone and its tile may leave the strip. */
  deleteAttachment: (id: string, fileId: string) => Promise<boolean>;
}

/** The controls that open a technician form. */
export type EditFlows = Pick<DetailActions, 'editSerial' | 'editMethod' | 'addSupport' | 'editChain' | 'requestPart'>;
