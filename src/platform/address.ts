/** On phones every configured address is absolute already. */
export function resolveAddress(value: string): string {
  return value;
}
