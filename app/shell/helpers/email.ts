// A dotted local part of plain characters, or a quoted one; then a bracketed IPv4-looking host or
// dot-separated labels ending in a label of two or more letters. Nothing is trimmed.
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export function isEmail(text: unknown): boolean {
  return typeof text === 'string' && EMAIL.test(text);
}

/**
 * The form of an address that is confirmed, asked a code for and checked: one spelling, so the
 * check and the code never disagree about which address was verified.
 */
export const normalizedAddress = (typed: string) => typed.trim().toLowerCase();
