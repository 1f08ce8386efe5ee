import { SharedDialog } from './shared-dialog';

/** "Do you want to exit?": asked by the page frame's back key on the first page after "explore". */
export class ExitDialog extends SharedDialog {}
