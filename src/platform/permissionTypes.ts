/** What a permission request answered. */
export type PermissionAnswer = 'unavailable' | 'denied' | 'blocked' | 'limited' | 'granted';

/** The explanation shown before the storage request, where the platform shows one. */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonPositive: string;
}
