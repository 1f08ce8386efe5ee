import { SharedDialog } from '../layout/shared-dialog';

/**
 * Whether "Are you sure you want to exit?" shows over the wizard. Asked by the
 * wizard header's close mark and by a step (the first step's Back); drawn once,
 * over every page, by `ListingExitDialogHost`.
 */
export class ListingExitDialog extends SharedDialog {}
