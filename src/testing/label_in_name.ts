/**
 * Whether a control's accessible name carries the text the control shows, so that a person who
 * sees "สมัครสมาชิก" on a button hears it, and can say it to voice control, under the same words.
 * Runs of blanks count as one blank, blanks at either end do not count, and letters match in
 * either case ("LOGIN" is carried by "Login"). A control that shows no text (an icon) carries
 * it trivially: its name is checked for being there, not against a text.
 */
export function nameCarriesText(name: string, text: string): boolean {
  const shown = normalise(text);
  return shown === '' || normalise(name).includes(shown);
}

/** Whether the text holds a Thai letter, mark or digit. */
export function hasThai(text: string): boolean {
  return /[\u0E00-\u0E7F]/.test(text);
}

function normalise(text: string): string {
  return text.replace(/\s+/g, ' ').trim().toLocaleLowerCase();
}
