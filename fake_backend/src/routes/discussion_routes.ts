/*
 * Lists and adds the discussion entries of a warranty ticket. The reading route finds the ticket
 * first and answers the same refusal whether it is missing or hidden from the caller. The posting
 * route lets ticketForChange settle who may write, then checks the ticket's status and the fields,
 * and only then pushes a record, so a refused request leaves store.discussions as it was.
 */
import type { Hono } from 'hono';
import type { AppEnv, BackendState } from '../app_env';
import { BackendStore } from '../store/backend_store';
import type { DiscussionRecord } from '../store/records';
import { canSee, statusGroups } from '../tickets/ticket_access';
import { ticketForChange } from '../tickets/ticket_workflow';
import { refuse, success, successList } from '../wire/envelope';
import { isDateTimeText } from '../wire/local_time';
import { readJsonObject, textField } from '../wire/request_body';
import { refusals } from '../wire/refusals';

const base = '/warr/api/app/warranty-discussions';

export function discussionRoutes(app: Hono<AppEnv>, { store }: BackendState): void {
  app.get(`${base}/get-by-warr-id/:id`, (c) => {
    const ticket = store.ticket(c.req.param('id'));
    if (!ticket || !canSee(ticket, c.get('caller'))) return refuse(c, refusals.ticketNotFound);
    // filter makes a new array, so the sort puts the newest entries first without reordering the
    // store's own list. The order compares dateTime as text, which holds as long as the entries
    // share one date format.
    const entries = store.discussions.filter((d) => d.warrantyId === ticket.id).sort((a, b) => b.dateTime.localeCompare(a.dateTime));
    return successList(c, entries);
  });

  app.post(base, async (c) => {
    const caller = c.get('caller');
    const body = await readJsonObject(c);
    if (!body) return refuse(c, refusals.badBody);
    // Null stands where other routes give a list of allowed statuses. The status is tested
    // separately below, so a processed ticket gets the discussionClosed refusal.
    const found = ticketForChange(store, caller, textField(body, 'warrantyId') ?? '', null);
    if (found.refusal) return refuse(c, found.refusal);
    if (statusGroups.PROCESSED.includes(found.ticket.status)) return refuse(c, refusals.discussionClosed);
    const channels = store.codeList('DiscussionChannel').map((item) => item.itemCode);
    const [content, creationChannel, receivedChannel, appointmentDate] = ['content', 'creationChannel', 'receivedChannel', 'appointmentDate'].map((k) =>
      textField(body, k),
    );
    // Null is accepted as no appointment, while undefined is refused. Content made only of spaces
    // is refused too, but accepted content is stored untrimmed.
    if (!content?.trim() || appointmentDate === undefined || (appointmentDate !== null && !isDateTimeText(appointmentDate))) return refuse(c, refusals.badBody);
    if (!channels.includes(creationChannel ?? '') || !channels.includes(receivedChannel ?? '')) return refuse(c, refusals.unknownCode);
    // Read once so that creationTime and dateTime of the new entry are equal.
    const now = BackendStore.now();
    const entry: DiscussionRecord = {
      id: BackendStore.newId(),
      creationTime: now,
      creatorId: caller.account.userId,
      lastModificationTime: null,
      lastModifierId: null,
      isDeleted: false,
      deleterId: null,
      deletionTime: null,
      warrantyId: found.ticket.id,
      ticketCode: null,
      discussionClassify: textField(body, 'discussionClassify') ?? 'DiscussionClassify_Warranty_App',
      dateTime: now,
      content,
      creationChannel: creationChannel ?? null,
      receivedChannel: receivedChannel ?? null,
      creatorName: caller.account.employeeCode,
      creatorFullName: textField(body, 'CreatorFullName') ?? caller.employee?.employeeName ?? null,
      appointmentDate,
    };
    store.discussions.push(entry);
    return success(c, entry);
  });
}
