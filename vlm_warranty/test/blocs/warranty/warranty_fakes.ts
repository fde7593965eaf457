import { type IRestUtility, type JsonMap, Method, type RestReply } from 'core_sdk';
import {
  CommonGroupResponse,
  CommonResponse,
  type IEmployeeBusiness,
  type IMdmBusiness,
  type IWarrantiesBusiness,
  MediaResponse,
  WarrantiesBusiness,
  WarrantiesService,
  WarrantyResponse,
} from 'data';
import { WarrantyBloc } from '../../../src/blocs/warranty/warranty_bloc';
import type { WarrantyState } from '../../../src/blocs/warranty/warranty_state';
import { memoryPreferences, record } from '../../support/fakes';
import { profileReply } from '../../support/fake_business';
import { listReply, rawReply, recordingBusiness } from './warranty_detail/detail_fakes';

/** `count` ticket records numbered from `from`. */
export function rows(count: number, from = 0): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, i) => ({ id: `w-${from + i}`, code: `BH${from + i}`, status: 'WarrantyStatus_Assigned' }));
}

export const page = (count: number, from = 0, totalCount = 40) => {
  const reply = listReply(() => new WarrantyResponse(), rows(count, from));
  reply.totalCount = totalCount;
  return reply;
};

export const roleReply = (...codes: string[]) =>
  listReply(
    () => new CommonGroupResponse(),
    codes.map((commonItemCode) => ({ commonItemCode })),
  );
export const codeReply = (items: [string, string][], status = 200) =>
  listReply(
    () => new CommonResponse(),
    items.map(([itemCode, itemName]) => ({ itemCode, itemName })),
    status,
    status === 200 ? 'Success' : 'Error',
  );
export const uploadReply = (...names: string[]) =>
  listReply(
    () => new MediaResponse(),
    names.map((name, i) => ({ id: `f-${i}`, storageName: name, storagePath: `cause/${name}` })),
  );

const profile = { service_center_code: 'TTBH-HCM01', user_id: 'u-1', display_name: 'Nguyễn Văn An', role_id: 'role-ktv', username_temp: '0909123456' };

/** A list bloc over recording fakes that answer success; `warrantiesBusiness` replaces the ticket fake. */
export async function listWorld(options: { preferences?: Record<string, string>; warrantiesBusiness?: IWarrantiesBusiness } = {}) {
  const store = memoryPreferences();
  for (const [key, value] of Object.entries(options.preferences ?? profile)) await store.preferences.setValue(key, value);
  await store.preferences.setEmployeeCode('NV00125');
  const warranties = recordingBusiness<IWarrantiesBusiness>(() => rawReply());
  const mdm = recordingBusiness<IMdmBusiness>(() => rawReply());
  const employee = recordingBusiness<IEmployeeBusiness>(() => rawReply());
  warranties.answers.fetchListByStatus = () => page(10);
  warranties.answers.fetchListTempByStatus = () => page(3, 0, 3);
  employee.answers.fetchRole = () => roleReply('KTV');
  employee.answers.fetchProfile = () => profileReply(200, { areaAssignments: [{ provinceCode: '79', districtCode: '769', wardCode: '26800' }] });
  const bloc = new WarrantyBloc(options.warrantiesBusiness ?? warranties.business, mdm.business, employee.business, store.preferences);
  const states = record<WarrantyState>(bloc.stateStream);
  const events = record<unknown>(bloc.listenerStream);
  const loading = record<boolean>(bloc.loadingStream);
  /** The list queries sent, in order. */
  const queries = () => [...warranties.callsOf('fetchListByStatus'), ...warranties.callsOf('fetchListTempByStatus')].map((args) => args[0] as JsonMap);
  return { ...store, warranties, mdm, employee, bloc, states, events, loading, queries };
}

/** The real ticket business and service over a REST stand-in that records each request and answers success. */
export function wireBusiness() {
  const sent: { path: string; method: Method; data: unknown }[] = [];
  const rest: IRestUtility = {
    request: (path, method, args) => {
      sent.push({ path, method, data: args?.data });
      const reply: RestReply = { statusCode: 200, data: { resultStatus: 'Success', data: {}, errors: [] }, headers: {} };
      return Promise.resolve(reply);
    },
  };
  return { business: new WarrantiesBusiness(new WarrantiesService(rest)), sent };
}

/** A compact picture of a state: the flags that are set and the row count. */
export function flags(state: WarrantyState): string {
  const set = (['isLoading', 'isReloading', 'isLoadingMore', 'success', 'reachEnd', 'isReload'] as const).filter((name) => state[name]);
  return `${set.join('+') || 'none'}:${state.items?.length ?? '-'}`;
}
