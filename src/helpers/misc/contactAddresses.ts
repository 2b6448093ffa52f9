/**
 * Addresses the app hands to the phone. Only what belongs in each is kept, so
 * text from the backend can never add a query, a second recipient or another
 * scheme to the address.
 */

/** "tel:" and the number's digits, "+", "-", blanks and parentheses; undefined when no digit is left. */
export function telAddress(number: string | undefined): string | undefined {
  const kept = (number ?? '').replace(/[^0-9+\-() ]/g, '').trim();
  return /[0-9]/.test(kept) ? `tel:${kept}` : undefined;
}

const mailSubject = 'Branch contact';
const mailBody = 'Email from App';

/** "mailto:" with the address percent-encoded, and the fixed subject and body. */
export function mailAddress(email: string | undefined): string | undefined {
  const address = (email ?? '').trim();
  if (address === '') return undefined;
  const path = encodeURIComponent(address).replace(/%40/g, '@');
  const query = `subject=${encodeURIComponent(mailSubject)}&body=${encodeURIComponent(mailBody)}`;
  return `mailto:${path}?${query}`;
}
