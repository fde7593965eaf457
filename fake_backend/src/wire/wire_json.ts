import type { Json } from './json_value';

/**
 * Keys whose values are real numbers on the wire. The real server writes them with a fraction
 * (21.0, never 21), and strict clients refuse an integer there.
 */
const realKeys = new Set([
  'serviceCenterLatitude',
  'serviceCenterLongitude',
  'distance',
  'totalFee',
  'cusLatitude',
  'cusLongitude',
  'productRequestQty',
  'quantity',
  'totalPercent',
  'componentQuan',
  'checkinLatitude',
  'checkinLongitude',
]);

/** Keys starting with this mark are the fake's own bookkeeping and never leave it. */
export const internalKeyMark = '_';

/** JSON text as the back end writes it: real keys keep a fraction, internal keys are dropped. */
export function toWireJson(value: Json): string {
  return write(value, undefined);
}

function write(value: Json, key: string | undefined): string {
  if (value === null) return 'null';
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return 'null';
    return key !== undefined && realKeys.has(key) && Number.isInteger(value) ? value.toFixed(1) : JSON.stringify(value);
  }
  if (typeof value === 'string' || typeof value === 'boolean') return JSON.stringify(value);
  if (Array.isArray(value)) return `[${value.map((item) => write(item, key)).join(',')}]`;
  const parts: string[] = [];
  for (const [name, item] of Object.entries(value)) {
    if (name.startsWith(internalKeyMark)) continue;
    parts.push(`${JSON.stringify(name)}:${write(item, name)}`);
  }
  return `{${parts.join(',')}}`;
}
