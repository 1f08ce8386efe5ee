import type { SnackBarService } from '../../services/snack-bar-service';
import { colors } from '../../ui/theme/colors';

/** What a sign-in or sign-up step shows when the device's details cannot be read. */
export const UNKNOWN_ERROR_TEXT = 'An unknown error occurred, try again';

/** The "Error" bar of the account pages: the error icon and the error orange, 3 seconds. */
export function showErrorBar(snackBar: SnackBarService, message: string): void {
  snackBar.displaySnackBar('Error', message, 'error', colors.error);
}
