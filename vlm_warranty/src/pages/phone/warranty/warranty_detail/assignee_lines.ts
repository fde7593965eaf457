import type { WarrantyAssignees } from 'data';

export const AssigneeType = { main: 'Assignee_Main', support: 'Assignee_Support' } as const;

/** The support technicians of a ticket, in list order. */
export function supportAssignees(assignees: readonly WarrantyAssignees[] | undefined): WarrantyAssignees[] {
  return (assignees ?? []).filter((assignee) => assignee.assigneeType === AssigneeType.support);
}

/** "Name (code)" of the main technician; " (<none yet>)" when there is none. */
export function mainTechnicianText(assignees: readonly WarrantyAssignees[] | undefined, notYet: string): string {
  const main = (assignees ?? []).find((assignee) => assignee.assigneeType === AssigneeType.main);
  return `${main?.assigneeName ?? ''} (${main?.assigneeCode ?? notYet})`;
}

/** One support technician as the support row writes them. */
export function supportName(assignee: WarrantyAssignees): string {
  return `${assignee.assigneeName ?? ''} (${assignee.assigneeCode ?? ''})`;
}
