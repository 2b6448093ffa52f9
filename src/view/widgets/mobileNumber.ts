import type { Country } from '@/models/Country';

/**
 * The mobile number as the backend takes it: without one leading "0" (numbers
 * are often typed as dialled at home). "00" keeps one zero.
 */
export function withoutLeadingZero(mobileNumber: string): string {
  return mobileNumber.startsWith('0') ? mobileNumber.slice(1) : mobileNumber;
}

/** The country's dialling code as shown after "+", and sent: "" without a country or code. */
export function diallingCode(country: Country | undefined): string {
  const code = country?.CountryCode;
  return code === undefined ? '' : String(code);
}
