/*
 * Builds replies in one envelope of data, errors and outcome word. The success and failure helpers
 * fill it and all end in `wireJson`, which serialises the body and sets the content type.
 */
import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import type { Json } from './json_value';
import { toWireJson } from './wire_json';

export type ResultStatusWord = 'Success' | 'NotFound' | 'Invalid' | 'Error' | 'Exception';

/** One server error as the envelope carries it. */
export interface WireError {
  code: string;
  message: string;
}

export function wireJson(c: Context, body: Json, status = 200): Response {
  return c.body(toWireJson(body), status as ContentfulStatusCode, { 'Content-Type': 'application/json; charset=utf-8' });
}

export function success(c: Context, data: Json, status = 200): Response {
  return wireJson(c, { data, errors: [], resultStatus: 'Success' }, status);
}

/**
 * A paged list must pass its full count: 10 rows out of 37 would otherwise report a total of 10.
 */
export function successList(c: Context, items: Json[], totalCount = items.length): Response {
  return success(c, { items, totalCount });
}

export function failure(c: Context, status: number, resultStatus: ResultStatusWord, error: WireError): Response {
  return wireJson(c, { data: null, errors: [{ errorCode: error.code, errorMessage: error.message, isException: false }], resultStatus }, status);
}

/** A refusal the back end answers with: HTTP status, outcome word and one error. */
export interface Refusal extends WireError {
  status: number;
  resultStatus: ResultStatusWord;
}

export function refuse(c: Context, refusal: Refusal): Response {
  // The refusal doubles as the error, since `failure` copies only its code and message into the
  // errors list.
  return failure(c, refusal.status, refusal.resultStatus, refusal);
}
