/*
 * Tests the control that multiplies fixture records so that lists grow long. Tickets are copied in
 * batches with running numbers, and a conversation is filled with entries of falling age that are
 * read back through the normal endpoint. The fake is reset before a test, so numbering starts
 * again at 1.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Backend, type Envelope, users } from './support/backend_client';

let backend: Backend;
let token: string;
beforeAll(async () => (backend = await Backend.start()));
afterAll(() => backend.close());
beforeEach(async () => {
  await backend.reset();
  token = await backend.signIn(users.technician);
});

/**
 * Pads the number to twelve digits, the last group of the id: 28 gives "000000000028".
 */
const ticketId = (n: number) => `5e8a3f20-7c1d-4b9e-a6f2-${String(n).padStart(12, '0')}`;
const copy = (path: string, body: Record<string, unknown>) => backend.send('POST', `/__test__/${path}/copies`, { body });

describe('copies for long lists', () => {
  it('numbers ticket copies on from those already made, so three hundred come in three calls with distinct codes', async () => {
    const codes: string[] = [];
    for (let call = 0; call < 3; call++) {
      const made = await copy('tickets', { from: ticketId(28), count: 100 });
      expect(made.status).toBe(201);
      codes.push(...(made.json as { codes: string[] }).codes);
    }
    expect(new Set(codes).size).toBe(300);
    // Index 100 is the first code of the second call. Its suffix 101 shows that counting goes on
    // across calls.
    expect([codes[0], codes[100], codes[299]]).toEqual(['BH26120028-1', 'BH26120028-101', 'BH26120028-300']);
  });

  it('gives a ticket a long conversation, newest first, each entry a minute older', async () => {
    expect((await copy('discussions', { warrantyId: ticketId(9), count: 200 })).status).toBe(201);
    const reply = await backend.send('GET', `/warr/api/app/warranty-discussions/get-by-warr-id/${ticketId(9)}`, { token });
    const entries = (reply.json as Envelope<{ items: { warrantyId: string; dateTime: string }[] }>).data.items;
    // At least 200, which leaves room for entries the ticket already had.
    expect(entries.length).toBeGreaterThanOrEqual(200);
    expect(entries.every((entry) => entry.warrantyId === ticketId(9))).toBe(true);
    const times = entries.map((entry) => entry.dateTime);
    // Sorts a copy, since sort would reorder times itself and the comparison would prove nothing.
    expect([...times].sort().reverse()).toEqual(times);
  });

  it.each([
    ['an unknown ticket', { warrantyId: 'nope', count: 3 }],
    ['no count', { warrantyId: ticketId(9) }],
    ['too many', { warrantyId: ticketId(9), count: 501 }],
  ])('refuses %s', async (_case, body) => {
    expect((await copy('discussions', body)).status).toBe(400);
  });
});
