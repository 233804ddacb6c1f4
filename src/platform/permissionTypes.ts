/** What a permission request answered. */
export type PermissionAnswer = 'unavailable' | 'denied' | 'blocked' | 'limited' | 'granted';

/** The explanation shown before the storage request, where the platform shows one. */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonPositive: string;
}

/** How a form's media check on opening treats a refusal. */
export interface MediaCheckOptions {
  /** Opens the app's settings page when the needed media permissions are refused. */
  openSettingsWhenRefused?: boolean;
}
