/**
 * In the browser a configured address may be relative ("/" or "/s3"): it is taken from the page's
 * own address, so the app and the school server can be served from one origin.
 */
export function resolveAddress(value: string): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(value) || typeof window === 'undefined') return value;
  return new URL(value, window.location.origin).toString();
}
