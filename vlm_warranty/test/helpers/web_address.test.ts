/*
 * Pins which addresses count as loadable: absolute http or https ones with a host, in either
 * letter case. Other schemes, relative and scheme-less addresses, and missing values are turned
 * down.
 */
import { describe, expect, it } from 'vitest';
import { WebAddress } from '../../src/helpers/web_address';

describe('WebAddress.isLoadable', () => {
  it.each([
    ['https://www.example.invalid/vi/chinh-sach-quy-dinh', true],
    ['http://127.0.0.1:8811/site/vi/dich-vu-bao-hanh', true],
    ['HTTPS://WWW.EXAMPLE.INVALID', true],
    ['javascript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['blob:http://127.0.0.1/0d1f', false],
    ['file:///etc/passwd', false],
    ['/vi/chinh-sach-quy-dinh', false],
    ['//www.example.invalid/page', false],
    ['www.example.invalid', false],
    ['https://', false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('%s → %s', (address, loadable) => {
    // toBe compares strictly, so undefined and null must give the boolean false, not merely
    // something falsy.
    expect(WebAddress.isLoadable(address)).toBe(loadable);
  });
});
