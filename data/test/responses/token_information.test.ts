/*
 * Checks that a token record survives being written to text and read back, above all its expiry
 * date. The date must come back as the same instant and be written in the form it was read in,
 * local or UTC. Reading tells no text from bad text: the first gives undefined, the second throws.
 */
import { describe, expect, it } from 'vitest';
import { JsonParseError, TokenInformation, WireDate } from '../../src';

describe('TokenInformation', () => {
  it('round-trips without "expired_time", writing it as null', () => {
    const token = TokenInformation.fromString('{"access_token":"abc","expires_in":3600,"token_type":"Bearer","scope":"offline_access Warranty"}');
    expect(token?.expiredTime).toBeUndefined();
    // A record read from stored text had no HTTP reply behind it, so it carries the no-reply
    // defaults.
    expect([token?.statusCode, token?.resultStatus]).toEqual([9999, 'unknown']);
    const stored = token?.toJson();
    expect(stored).toBe('{"access_token":"abc","expires_in":3600,"token_type":"Bearer","scope":"offline_access Warranty","expired_time":null}');
    // The second pass reads the null that the first one wrote, so null and a missing key must both
    // mean no expiry.
    expect(TokenInformation.fromString(stored)?.toJson()).toBe(stored);
  });

  it('keeps a local expiry as local wall-clock text through a round trip', () => {
    const token = new TokenInformation();
    token.accessToken = 'abc';
    token.expiresIn = 3600;
    // Months count from zero, so 11 is December, matching the "2026-12-21" expected below.
    token.expiredTime = new Date(2026, 11, 21, 14, 30, 0, 250);
    const stored = token.toJson();
    // No zone mark is written, so the text means the same instant only when read in the same time
    // zone.
    expect(stored).toContain('"expired_time":"2026-12-21T14:30:00.250"');
    const back = TokenInformation.fromString(stored);
    expect(back?.expiredTime?.getTime()).toBe(token.expiredTime.getTime());
    // A plain Date went in, but a WireDate comes back.
    expect(back?.expiredTime).toBeInstanceOf(WireDate);
    expect(back?.toJson()).toBe(stored);
  });

  it('keeps a UTC expiry in UTC form', () => {
    // The trailing Z has to survive. Without it the same digits would be read as local time.
    const stored = '{"access_token":"a","expires_in":1,"token_type":"Bearer","scope":"s","expired_time":"2026-12-21T07:30:00.000Z"}';
    expect(TokenInformation.fromString(stored)?.toJson()).toBe(stored);
  });

  it.each([undefined, null, ''])('fromString of %j gives none', (text) => {
    expect(TokenInformation.fromString(text)).toBeUndefined();
  });

  it.each(['not json', '[1]', '"abc"', '{"expires_in":"3600"}', '{"access_token":5}', '{"expired_time":7}'])(
    'fromString of %s fails with a parse error',
    (text) => {
      // The call is wrapped in a function so that expect can catch what it throws.
      expect(() => TokenInformation.fromString(text)).toThrow(JsonParseError);
    },
  );

  // The instance acts as a factory: its fromJson returns a new record, so one blank can serve many
  // reads.
  it('fromJson leaves the blank it was called on unchanged', () => {
    const blank = new TokenInformation();
    const token = blank.fromJson({ access_token: 'abc' });
    expect(token).not.toBe(blank);
    expect([token.accessToken, blank.accessToken]).toEqual(['abc', undefined]);
  });
});
