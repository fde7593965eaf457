// Searched from the start only: an address followed by more text passes. The domain
// allows hyphens ("an@my-company.vn").
const emailPattern = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9-]+\.[a-zA-Z]+/;

export const ValidationHelper = {
  isEmail(text: string | null | undefined): boolean {
    return text != null && emailPattern.test(text);
  },

  /** Upper, digit, lower and one special character; 7 to 49 characters. */
  isPasswordCompliant(password: string | null | undefined): boolean {
    if (!password) return false;
    return (
      /[A-Z]/.test(password) &&
      /[0-9]/.test(password) &&
      /[a-z]/.test(password) &&
      /[!@#$%^&*(),.?":{}|<>]/.test(password) &&
      password.length >= 7 &&
      password.length <= 49
    );
  },
};
