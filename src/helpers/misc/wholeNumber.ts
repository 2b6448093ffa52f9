/**
 * A text read as a decimal whole number (an optional sign, digits, blanks
 * around allowed); undefined when it is not one or too large to hold exactly.
 */
export function parseWholeNumber(text: string | undefined): number | undefined {
  if (text === undefined || !/^\s*[+-]?\d+\s*$/.test(text)) return undefined;
  const value = Number.parseInt(text, 10);
  return Number.isSafeInteger(value) ? value : undefined;
}
