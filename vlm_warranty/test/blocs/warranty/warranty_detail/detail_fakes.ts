import type { BaseResponse } from 'core_sdk';
import {
  CommonEntity,
  ErrorResponse,
  type IEmployeeBusiness,
  type IMdmBusiness,
  type IWarrantiesBusiness,
  ListResultResponse,
  RawResultResponse,
  type ReplyWrapper,
  ResultResponse,
  WarrantyDetailResponse,
} from 'data';
import { WarrantyDetailBloc } from '../../../../src/blocs/warranty/warranty_detail/warranty_detail_bloc';
import { LocationExtension } from '../../../../src/helpers/location_extension';
import { FakeGeolocation } from '../../../../src/platform/geolocation_fake';
import { memoryPreferences, record } from '../../../support/fakes';

/** Sets a reply's status, outcome word and errors (status 9999: no reply, as the data layer gives it). */
function shape<W extends ReplyWrapper>(wrapper: W, status: number, resultStatus: string, errorMessage?: string): W {
  wrapper.statusCode = status;
  if (status === 9999) return wrapper;
  wrapper.resultStatus = resultStatus;
  wrapper.errors = errorMessage ? [new ErrorResponse('WARER99', errorMessage)] : [];
  return wrapper;
}

export function rawReply(status = 200, resultStatus = 'Success', errorMessage?: string, data?: unknown): RawResultResponse {
  return shape(new RawResultResponse(data), status, resultStatus, errorMessage);
}

export const noReply = () => rawReply(9999);

export function listReply<T extends BaseResponse>(
  blank: () => T,
  items: Record<string, unknown>[] | undefined,
  status = 200,
  resultStatus = 'Success',
  errorMessage?: string,
): ListResultResponse<T> {
  const wrapper = shape(new ListResultResponse<T>(), status, resultStatus, errorMessage);
  if (items) wrapper.items = items.map((json) => blank().fromJson(json));
  return wrapper;
}

export function detailReply(
  ticket: Record<string, unknown> | undefined,
  status = 200,
  resultStatus = 'Success',
  errorMessage?: string,
): ResultResponse<WarrantyDetailResponse> {
  const wrapper = shape(new ResultResponse<WarrantyDetailResponse>(), status, resultStatus, errorMessage);
  if (ticket) wrapper.data = new WarrantyDetailResponse().fromJson(ticket);
  return wrapper;
}

/** A ticket record; `fields` replace the defaults. */
export function ticketJson(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 't-1',
    code: 'BH26120011',
    status: 'WarrantyStatus_Checked',
    statusName: 'Đã kiểm tra',
    priority: 'High',
    isSupportTechnician: false,
    serviceCenterCode: 'TTBH-HCM02',
    serviceCenterId: 'sc-id',
    serviceCenterName: 'TTBH Quận 7',
    orlenaCenterId: 'oc-id',
    orlenaCenterName: 'Orlena HCM',
    productModel: 'AC09INV',
    productName: 'Máy lạnh 1 HP',
    materialGroupCode: 'ML',
    warrantyAssignees: [{ id: 'as-1', assigneeCode: 'NV00125', assigneeName: 'Nguyễn Văn An', assigneeType: 'Assignee_Main' }],
    ...fields,
  };
}

type Answer = (...args: unknown[]) => unknown;
export type Call = [string, ...unknown[]];

/**
 * A business object that records every call and answers from `answers` by method name; a
 * method without an answer gives `fallback`. An answer may return a promise to hold a reply back.
 */
export function recordingBusiness<T>(fallback: () => unknown) {
  const calls: Call[] = [];
  const answers: Record<string, Answer> = {};
  const business = new Proxy(
    {},
    {
      get: (_target, name) => {
        if (typeof name !== 'string' || name === 'then') return undefined;
        return (...args: unknown[]) => {
          calls.push([name, ...args]);
          return Promise.resolve((answers[name] ?? fallback)(...args));
        };
      },
    },
  ) as unknown as T;
  /** The calls of one method, arguments only. */
  const callsOf = (name: string) => calls.filter((call) => call[0] === name).map((call) => call.slice(1));
  return { business, calls, answers, callsOf };
}

export function cached(rows: [string, string][]): CommonEntity[] {
  return rows.map(([itemCode, itemName]) => new CommonEntity({ itemCode, itemName }));
}

/** A promise and the hands to settle it. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A bloc over recording business fakes that answer success by default, and its streams. */
export async function detailWorld(options: { preferences?: Record<string, string> } = {}) {
  const store = memoryPreferences();
  for (const [key, value] of Object.entries(options.preferences ?? { service_center_code: 'TTBH-HCM01', role_id: 'role-ktv' }))
    await store.preferences.setValue(key, value);
  const warranties = recordingBusiness<IWarrantiesBusiness>(() => rawReply());
  const mdm = recordingBusiness<IMdmBusiness>(() => rawReply());
  const employee = recordingBusiness<IEmployeeBusiness>(() => rawReply());
  warranties.answers.fetchDetail = () => detailReply(ticketJson());
  mdm.answers.getGroupCode = () => [];
  // The real position reader over the fake location facility: its checks and time limit take part.
  const geolocation = new FakeGeolocation();
  const bloc = new WarrantyDetailBloc(warranties.business, mdm.business, employee.business, {
    preferences: store.preferences,
    positionReader: new LocationExtension(geolocation),
  });
  bloc.id = 't-1';
  const events = record<unknown>(bloc.listenerStream);
  const loading = record<boolean>(bloc.loadingStream);
  const waiting = record<boolean>(bloc.waitingStream);
  return { ...store, warranties, mdm, employee, geolocation, bloc, events, loading, waiting };
}
