/*
 * Adds and removes ticket attachments in the fake back end. Both routes first find a ticket that
 * the caller may change, then alter its attachment list in the store. New attachments are built
 * from files already in the file store, by a function that other code can also import.
 */
import type { Hono } from 'hono';
import type { AppEnv, BackendState } from '../app_env';
import { BackendStore } from '../store/backend_store';
import type { Attachment, Ticket } from '../store/records';
import { statusGroups } from '../tickets/ticket_access';
import { ticketForChange, ticketHolding } from '../tickets/ticket_workflow';
import { type Refusal, refuse, success } from '../wire/envelope';
import { type JsonObject, isJsonObject } from '../wire/json_value';
import { readJson, textField } from '../wire/request_body';
import { refusals } from '../wire/refusals';

const attachTypes = ['Cause', 'Result'];
/**
 * Attachments can be added or removed only while the ticket's status is in one of these two
 * groups.
 */
const openStatuses = [...statusGroups.NEW, ...statusGroups.PROCESSING];

/** Ticket attachments from the objects a client posts; every file must be in the file store. */
export function attachmentsFrom(store: BackendStore, ticket: Ticket, items: JsonObject[]): { attachments: Attachment[] } | { refusal: Refusal } {
  const attachments: Attachment[] = [];
  for (const item of items) {
    // The names on the left and the keys on the right pair up by position, so keep both lists in
    // the same order.
    const [warrantyId, attachPath, attachName, attachType, attachId] = ['warrantyId', 'attachPath', 'attachName', 'attachType', 'attachId'].map((k) =>
      textField(item, k),
    );
    // One bad item refuses the whole batch, including an item that names another ticket.
    if (warrantyId !== ticket.id || typeof attachType !== 'string' || !attachTypes.includes(attachType)) return { refusal: refusals.badBody };
    const file = typeof attachId === 'string' ? store.files.get(attachId) : undefined;
    // Knowing the id is not enough: the posted path and name must also equal those of the stored
    // file.
    if (!file || file.record.storagePath !== attachPath || file.record.storageName !== attachName) return { refusal: refusals.fileNotFound };
    attachments.push({
      id: BackendStore.newId(),
      creationTime: BackendStore.now(),
      creatorId: null,
      lastModificationTime: null,
      lastModifierId: null,
      isDeleted: false,
      deleterId: null,
      deletionTime: null,
      warrantyId: ticket.id,
      attachPath: file.record.storagePath,
      attachName: file.record.storageName,
      attachType,
      attachId: file.record.id,
    });
  }
  return { attachments };
}

export function attachmentRoutes(app: Hono<AppEnv>, { store }: BackendState): void {
  app.post('/warr/api/app/warranty-attachments', async (c) => {
    const body = await readJson(c);
    // The length check is needed because `every` is true for an empty array, and the first item is
    // read next.
    if (!Array.isArray(body) || body.length === 0 || !body.every(isJsonObject)) return refuse(c, refusals.badBody);
    // The first item picks the ticket and the others are checked against it, so a batch for W1 and
    // then W2 is refused.
    const warrantyId = textField(body[0], 'warrantyId');
    const found = ticketForChange(store, c.get('caller'), warrantyId ?? '', openStatuses);
    if (found.refusal) return refuse(c, found.refusal);
    const added = attachmentsFrom(store, found.ticket, body);
    if ('refusal' in added) return refuse(c, added.refusal);
    // Reached only after all items have passed, so a refused batch leaves the ticket unchanged.
    found.ticket.warrantyAttachments.push(...added.attachments);
    return success(c, added.attachments);
  });

  app.delete('/warr/api/app/warranty-attachments/:id', (c) => {
    const id = c.req.param('id');
    // The address names only the attachment, so the ticket is found by searching for the one that
    // holds it.
    const found = ticketHolding(store, c.get('caller'), (t) => t.warrantyAttachments.some((a) => a.id === id), refusals.attachmentNotFound, openStatuses);
    if (found.refusal) return refuse(c, found.refusal);
    found.ticket.warrantyAttachments = found.ticket.warrantyAttachments.filter((a) => a.id !== id);
    return success(c, true);
  });
}
