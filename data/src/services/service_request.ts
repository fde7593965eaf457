import type { BaseResponse, IRestUtility, Method, RequestOptions, RestReply } from 'core_sdk';
import { ListResultResponse } from '../responses/list_result_response';
import { RawResultResponse } from '../responses/raw_result_response';
import { ResultResponse } from '../responses/result_response';

/** What one request carries besides its path and verb. */
export interface RequestArgs {
  data?: unknown;
  options?: RequestOptions;
  queryParameters?: Record<string, unknown>;
}

/** A record type whose blank instance reads the replies of one operation. */
export type RecordType<T extends BaseResponse> = new () => T;

/**
 * `prefix` (ending in "/") with `id` appended as one encoded path segment; none when the id
 * cannot be one segment (empty, "." or ".."), so that no id can reach another endpoint.
 */
export function withId(prefix: string, id: string | null | undefined): string | undefined {
  if (id == null || id === '' || id === '.' || id === '..') return undefined;
  return prefix + encodeURIComponent(id);
}

/** One request, or none at all for a path that `withId` refused: that ends as no reply. */
export function send(rest: IRestUtility, path: string | undefined, method: Method, args?: RequestArgs): Promise<RestReply | undefined> {
  if (path === undefined) return Promise.resolve(undefined);
  return args === undefined ? rest.request(path, method) : rest.request(path, method, args);
}

/** One request whose reply carries one record. */
export async function requestResult<T extends BaseResponse>(
  rest: IRestUtility,
  path: string | undefined,
  method: Method,
  args: RequestArgs | undefined,
  record: RecordType<T>,
): Promise<ResultResponse<T>> {
  return ResultResponse.fromJson(await send(rest, path, method, args), () => new record());
}

/** One request whose reply carries a page of records. */
export async function requestList<T extends BaseResponse>(
  rest: IRestUtility,
  path: string | undefined,
  method: Method,
  args: RequestArgs | undefined,
  record: RecordType<T>,
): Promise<ListResultResponse<T>> {
  return ListResultResponse.fromJson(await send(rest, path, method, args), () => new record());
}

/** One request whose reply's "data" is kept as it came. */
export async function requestRaw(rest: IRestUtility, path: string | undefined, method: Method, args?: RequestArgs): Promise<RawResultResponse> {
  return RawResultResponse.fromJson(await send(rest, path, method, args));
}
