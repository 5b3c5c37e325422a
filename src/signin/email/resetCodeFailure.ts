import { snackbar } from '@/ui/snackbar';
import { tryGetClerkError } from '../authErrors';

/** A failed reset-code request or check: the service's message, else the generic text, in an error snackbar. */
export function showResetCodeFailure(error: unknown, genericText: string): void {
  snackbar.error(tryGetClerkError(error) ?? genericText);
}
