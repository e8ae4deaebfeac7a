/** Checks of the sign-up form beyond "filled in"; pure, so the page only shows what they say. */

/** Shown under the e-mail field when its text is no address. */
export const EMAIL_FORMAT_MESSAGE = 'รูปแบบอีเมลไม่ถูกต้อง';

/**
 * A name, one "@" and a domain of dot-separated labels with at least one dot, no blanks
 * anywhere: the staff answer by e-mail, so a text that cannot be one is refused at the field.
 */
const EMAIL_ADDRESS = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

export function emailMessage(text: string): string | null {
  return EMAIL_ADDRESS.test(text) ? null : EMAIL_FORMAT_MESSAGE;
}
