import { errorToast } from '../common/utils';

/**
 * Shows a failed request to the teacher. A too-many-requests answer (HTTP 429) has already been
 * shown by the request itself ("Too Many Attempts, Please wait"); a second toast would replace it.
 */
export function reportFailure(error: unknown): void {
  const status = (error as { response?: { status?: unknown } } | null | undefined)?.response?.status;
  if (status === 429) {
    console.warn('request refused: 429 too many attempts');
    return;
  }
  errorToast(error);
}
