import type { KeyValue } from 'core_sdk';
import type { IEmployeeBusiness, IMdmBusiness, PICResponse } from 'data';
import { NoData } from '../../helpers/no_data';
import { pickList } from './pick_list';
import { ReplyRule, replyOf } from './reply_rules';

/** The code lists read on line for the ticket's material group, by the bloc field they fill. */
export const onlineCodeLists = [
  ['solution', 'WarrSolution'],
  ['diagnose', 'WarrDiagnose'],
  ['errorCause', 'WarrErrorCause'],
  ['errorClassify', 'WarrErrorClassify'],
] as const;

/** One on-line code list; whatever items a reply carries are used, none gives an empty list. */
export async function fetchCodeList(mdm: IMdmBusiness, groupCode: string, materialCode: string | undefined): Promise<KeyValue[]> {
  const reply = await replyOf(() => mdm.fetchCommonList({ groupCode, materialCode }));
  return pickList(
    reply?.items,
    (item) => item.itemCode,
    (item) => item.itemName,
  );
}

/** One group of the local code-list cache; empty when the cache holds none or cannot be read. */
export async function cachedCodeList(mdm: IMdmBusiness, groupCode: string): Promise<KeyValue[]> {
  const rows = (await replyOf(() => mdm.getGroupCode(groupCode))) ?? [];
  return pickList(
    rows,
    (row) => row.itemCode,
    (row) => row.itemName,
  );
}

export interface SupportTechnicians {
  picList: PICResponse[];
  /** The head entry first when there is anyone to choose. */
  supportKTV: KeyValue[];
}

/** The technicians the user's role may add as support; none when either request fails. */
export async function fetchSupportTechnicians(
  employee: IEmployeeBusiness,
  roleId: string | undefined,
  serviceCenterCode: string | undefined,
): Promise<SupportTechnicians | undefined> {
  const roles = await replyOf(() => employee.fetchRole('PICType', roleId));
  if (!ReplyRule.outcome(roles)) return undefined;
  const picTypes = (roles?.items ?? []).map((item) => item.commonItemCode ?? '');
  const people = await replyOf(() => employee.fetchEmployeeByPIC(picTypes, serviceCenterCode));
  if (!ReplyRule.outcome(people)) return undefined;
  const picList = people?.items ?? [];
  const supportKTV = pickList(
    picList,
    (pic) => pic.employeeCode,
    (pic) => pic.employeeName,
  );
  if (supportKTV.length > 0) supportKTV.unshift(NoData.technicianPlaceholder());
  return { picList, supportKTV };
}
