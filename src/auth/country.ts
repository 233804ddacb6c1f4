/** A country of the phone input: ISO code, English name and calling code (digits, no "+"). */
export interface Country {
  code: string;
  name: string;
  callingCode: string;
}

/** The country the phone input starts with. */
export const INDIA: Country = { code: 'IN', name: 'India', callingCode: '91' };

/** The most digits the number field takes. */
export const NATIONAL_NUMBER_LENGTH = 10;

/** Keeps the digits of what was typed, at most as many as the number field takes. */
export function digitsOf(typed: string): string {
  return typed.replace(/\D/g, '').slice(0, NATIONAL_NUMBER_LENGTH);
}

/** The phone text the input reports: "+", the calling code and the digits typed. */
export function phoneTextOf(country: Country, digits: string): string {
  return `+${country.callingCode}${digits}`;
}
