import type { ShareContent } from './index';

export class ShareSheetError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ShareSheetError';
  }
}

/** The platforms' sheets need a subject: content without a title is refused before any sheet opens. */
export function checkedContent(content: ShareContent): ShareContent {
  if (content.title === '') throw new ShareSheetError('A share needs a title.');
  return content;
}
