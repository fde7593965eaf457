import type { Caller } from '../auth/caller';
import type { AreaAssignment, Ticket } from '../store/records';
import { type Json, type JsonObject, isJsonObject } from '../wire/json_value';
import { dateKeyOf } from '../wire/local_time';
import { countField, textField } from '../wire/request_body';
import { canSee, isAssignee, statusGroups } from './ticket_access';

/** A page request for a ticket list, read from the body the lists post. */
export interface TicketQuery {
  statusFilter: string;
  skip: number;
  max: number;
  text: string | null;
  serviceCenterCode: string | null;
  areas: AreaAssignment[] | null;
  dateFilter: string | null;
  customerPhone: string | null;
}

/** What a staff list or the dashboard selects by. */
export type TicketFilter = Pick<TicketQuery, 'serviceCenterCode' | 'areas' | 'text' | 'dateFilter'> & { statuses: readonly string[] };

const maxPage = 100;
const dayPattern = /^\d{4}-\d{2}-\d{2}$/;

/** The "ActiveArea" list of a body: null when missing, undefined when malformed. */
export function areasOf(value: Json | undefined): AreaAssignment[] | null | undefined {
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) return undefined;
  const areas: AreaAssignment[] = [];
  for (const item of value) {
    if (!isJsonObject(item)) return undefined;
    const [provinceCode, districtCode, wardCode] = ['provinceCode', 'districtCode', 'wardCode'].map((k) => textField(item, k));
    if (provinceCode === undefined || districtCode === undefined || wardCode === undefined) return undefined;
    areas.push({ provinceCode, districtCode, wardCode });
  }
  return areas;
}

/** The query of a list body, or undefined when a key has the wrong type or an unknown value. */
export function readTicketQuery(body: JsonObject): TicketQuery | undefined {
  const statusFilter = textField(body, 'StatusFilter');
  const skip = countField(body, 'SkipCount', 0);
  const max = countField(body, 'MaxResultCount', 10);
  const text = textField(body, 'TextFilter');
  const serviceCenterCode = textField(body, 'ServiceCenterCode');
  const customerPhone = textField(body, 'customerPhone');
  const dateFilter = textField(body, 'DateFilter');
  const areas = areasOf(body.ActiveArea);
  if (typeof statusFilter !== 'string' || !(statusFilter in statusGroups)) return undefined;
  if (skip === undefined || max === undefined || max > maxPage) return undefined;
  if (text === undefined || serviceCenterCode === undefined || customerPhone === undefined || areas === undefined) return undefined;
  if (dateFilter === undefined || (dateFilter !== null && !dayPattern.test(dateFilter))) return undefined;
  return { statusFilter, skip, max, text, serviceCenterCode, areas, dateFilter, customerPhone };
}

/** Lower case without Vietnamese accents, so "nguyen" finds "Nguyễn". */
export function fold(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/đ/g, 'd')
    .replace(/Đ/g, 'D')
    .toLowerCase();
}

const searchKeys = ['code', 'cusName', 'cusPhone', 'cusAddress', 'productName', 'productModel', 'productSerialCode'];

function matchesText(ticket: Ticket, text: string | null): boolean {
  if (text === null || text.trim() === '') return true;
  const wanted = fold(text.trim());
  return searchKeys.some((key) => {
    const value = ticket[key];
    return typeof value === 'string' && fold(value).includes(wanted);
  });
}

function inArea(ticket: Ticket, area: AreaAssignment): boolean {
  return (
    (area.provinceCode === null || area.provinceCode === ticket.cusProvinceCode) &&
    (area.districtCode === null || area.districtCode === ticket.cusDistrictCode) &&
    (area.wardCode === null || area.wardCode === ticket.cusWardCode)
  );
}

/**
 * The tickets a staff user's list shows: the centre asked for, the status group, the areas
 * (new tickets only; empty or missing means no limit), tickets on the user outside a
 * service-centre role, the closing day and the text.
 */
export function staffTickets(tickets: Ticket[], caller: Caller, query: TicketFilter): Ticket[] {
  return tickets.filter((ticket) => {
    if (!query.statuses.includes(ticket.status) || !canSee(ticket, caller)) return false;
    if (query.serviceCenterCode && ticket.serviceCenterCode !== query.serviceCenterCode) return false;
    const isNew = statusGroups.NEW.includes(ticket.status);
    if (isNew && query.areas && query.areas.length > 0 && !query.areas.some((area) => inArea(ticket, area))) return false;
    if (!isNew && !caller.isServiceCentre && !isAssignee(ticket, caller)) return false;
    if (query.dateFilter !== null && dateKeyOf(ticket.completedDate) !== query.dateFilter) return false;
    return matchesText(ticket, query.text);
  });
}

/** Tickets recorded under one customer phone number. */
export function phoneTickets(tickets: Ticket[], phone: string | null, statuses: readonly string[], text: string | null): Ticket[] {
  if (!phone) return [];
  return tickets.filter((t) => t.cusPhone === phone && statuses.includes(t.status) && matchesText(t, text));
}

/** Newest first; closed tickets by their closing time. */
export function sortForList(tickets: Ticket[]): Ticket[] {
  const when = (t: Ticket): string => t.completedDate ?? t.createdDate;
  return [...tickets].sort((a, b) => when(b).localeCompare(when(a)));
}
