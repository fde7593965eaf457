// Reply parsing speed beside plain JSON.parse of the same text. Run: npx tsx data/bench/parse_bench.ts
import { readFileSync } from 'node:fs';
import type { RestReply } from 'core_sdk';
import { ListResultResponse, ResultResponse, WarrantyDetailResponse, WarrantyResponse } from '../src';

/**
 * Upper limit for the wrappers' time divided by the time of plain JSON.parse; a ratio of exactly 3
 * still passes.
 */
const target = 3;

function listReplyText(rows: number): string {
  // The index alone varies the rows, so every run parses the same text. Row 30 gets day 30 % 28 +
  // 1 = 3 and fraction 0, no appointment date (30 % 3 is 0) and a completed date (30 is even).
  const items = Array.from({ length: rows }, (_, i) => ({
    id: `3a0f6c2e-8b1d-4c47-9e52-${String(i).padStart(12, '0')}`,
    code: `BH2406-${String(i).padStart(6, '0')}`,
    createdDate: `2024-06-${String((i % 28) + 1).padStart(2, '0')}T08:15:42.${i % 10}`,
    cusName: 'Nguyễn Văn An',
    cusPhone: '0901234567',
    cusAddress: '12 Nguyễn Lương Bằng, Phường Tân Phong, Quận 7, Thành phố Hồ Chí Minh',
    appointmentDate: i % 3 === 0 ? null : '2024-06-03T09:00:00.000',
    completedDate: i % 2 === 0 ? '2024-06-04T10:30:00.123Z' : null,
    statusName: 'Đang xử lý',
    status: 'Processing',
    productName: 'Máy nước nóng 30 lít',
    productSerial: `WH30E2305${String(i).padStart(6, '0')}`,
    model: 'VLM-WH30E',
    warrReasonName: 'Không nóng',
    priority: i % 5 === 0 ? 'High' : 'Normal',
    isSupportTechnician: i % 7 === 0,
  }));
  return JSON.stringify({ data: { items, totalCount: rows }, errors: null, resultStatus: 'Success' });
}

function detailReplyTexts(count: number): string[] {
  const fixture = readFileSync(new URL('../test/fixtures/warranty_detail.json', import.meta.url), 'utf8');
  // With a string pattern, replace swaps only the first occurrence, and a fixture without that
  // code would give identical texts.
  return Array.from({ length: count }, (_, i) => fixture.replace('BH2406-000123', `BH2406-${String(i).padStart(6, '0')}`));
}

const reply = (data: string): RestReply => ({ statusCode: 200, data, headers: {} });

/** Keeps every result alive, so the engine cannot drop work whose result nobody reads. */
let sink = 0;
const keep = (value: unknown): void => {
  // The "| 0" keeps the counter a 32-bit integer.
  sink = (sink + (value === undefined ? 0 : 1)) | 0;
};

/**
 * Sorts a copy, leaving the caller's order alone. An even count takes the upper middle: 60 times
 * give index 30, the 31st smallest. An empty list gives NaN.
 */
const middle = (times: number[]) => [...times].sort((x, y) => x - y)[Math.floor(times.length / 2)] ?? Number.NaN;

/** Median milliseconds of `a` and `b`, timed in turn within each round (the order swapping each round), after a warm-up. */
function medians(a: () => void, b: () => void, rounds = 60): [number, number] {
  for (let i = 0; i < 20; i++) {
    a();
    b();
  }
  const timesA: number[] = [];
  const timesB: number[] = [];
  const time = (work: () => void, into: number[]) => {
    const start = performance.now();
    work();
    into.push(performance.now() - start);
  };
  for (let i = 0; i < rounds; i++) {
    // A fixed order would let garbage left by one side weigh on the other in every round.
    if (i % 2 === 0) {
      time(a, timesA);
      time(b, timesB);
    } else {
      time(b, timesB);
      time(a, timesA);
    }
  }
  return [middle(timesA), middle(timesB)];
}

function compare(name: string, texts: string[], parse: (text: string) => { parseError: string | undefined }): boolean {
  for (const text of texts) {
    // Parse errors are returned, not thrown, so without this check a failing parse could be timed
    // as if it were a quick success.
    const error = parse(text).parseError;
    if (error) throw new Error(`${name}: ${error}`);
  }
  const [plain, ours] = medians(
    () => texts.forEach((text) => keep(JSON.parse(text))),
    () => texts.forEach((text) => keep(parse(text))),
  );
  const ratio = ours / plain;
  // Plain 2 ms against 5 ms gives 2.5 and passes; 7 ms gives 3.5 and fails.
  const ok = ratio <= target;
  console.log(
    `${name.padEnd(28)} JSON.parse ${plain.toFixed(3)} ms   wrappers ${ours.toFixed(3)} ms   ratio ${ratio.toFixed(2)}x ${ok ? 'ok' : `over ${target}x`}`,
  );
  return ok;
}

const results = [
  compare('1,000-row ticket list', [listReplyText(1000)], (text) => ListResultResponse.fromJson(reply(text), () => new WarrantyResponse())),
  compare('100 full ticket details', detailReplyTexts(100), (text) => ResultResponse.fromJson(reply(text), () => new WarrantyDetailResponse())),
];
// Setting exitCode instead of calling process.exit lets pending output finish.
process.exitCode = results.every(Boolean) ? 0 : 1;
// The two cases add 160 and 16,000 to the counter, so it stays positive and nothing prints; the
// read is what counts.
if (sink < 0) console.log(sink);
