/*
 * Checks the order in which a password change is refused: current password, new equal to current,
 * repetition, then format. Each case expects the message key of the first rule broken, or
 * undefined when none is.
 */
import { describe, expect, it } from 'vitest';
import { passwordChangeError } from '../../../../src/pages/phone/authentication/change_password';

describe('the password-change checks, first failing rule wins', () => {
  // Columns are the known current password, the typed one, the new one and its repetition. 'short'
  // with 'other' differs and also breaks the format, yet the mismatch is reported.
  it.each([
    ['a wrong current password', 'Old1!pw', 'Wrong', 'New1!pwd', 'New1!pwd', 'error.invalid_old_password'],
    ['any current password when none is known', null, 'Old1!pw', 'New1!pwd', 'New1!pwd', 'error.invalid_old_password'],
    ['a new password equal to the current one, even compliant', 'Old1!pw', 'Old1!pw', 'Old1!pw', 'Old1!pw', 'error.invalid_new_password'],
    ['a mismatch before the password rule', 'Old1!pw', 'Old1!pw', 'short', 'other', 'error.invalid_enter_password'],
    ['a repeated password that breaks the rule', 'Old1!pw', 'Old1!pw', 'newpassword', 'newpassword', 'error.invalid_format_password'],
    ['compares exactly, case and spaces included', 'Old1!pw', 'old1!pw', 'New1!pwd', 'New1!pwd', 'error.invalid_old_password'],
    ['valid input', 'Old1!pw', 'Old1!pw', 'New1!pwd', 'New1!pwd', undefined],
  ])('%s', (_name, current, typed, next, repeated, expected) => {
    expect(passwordChangeError(current, typed, next, repeated)).toBe(expected);
  });
});
