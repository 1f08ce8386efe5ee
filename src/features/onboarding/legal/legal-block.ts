/**
 * The legal pages as data: each page is a list of blocks drawn one under the
 * other. A text that spans several lines holds its line breaks within one block.
 */
export type LegalBlock =
  /** A line of the contents at the top: plain text, not a link. */
  | { readonly kind: 'contents'; readonly text: string }
  /** "Last Updated: " and the day the page is shown. */
  | { readonly kind: 'date' }
  | { readonly kind: 'heading'; readonly text: string }
  | { readonly kind: 'paragraph'; readonly text: string }
  /** A heading with its paragraph, after a gap of 20 points. */
  | { readonly kind: 'titled'; readonly title: string; readonly text: string }
  /** A paragraph after a black dot. */
  | { readonly kind: 'item'; readonly text: string }
  /** Blank room: in points, or as a share of the screen's height. */
  | { readonly kind: 'gap'; readonly points: number }
  | { readonly kind: 'screenGap'; readonly percent: number };

export const contents = (text: string): LegalBlock => ({ kind: 'contents', text });
export const dateLine: LegalBlock = { kind: 'date' };
export const heading = (text: string): LegalBlock => ({ kind: 'heading', text });
export const paragraph = (text: string): LegalBlock => ({ kind: 'paragraph', text });
export const titled = (title: string, text: string): LegalBlock => ({ kind: 'titled', title, text });
export const items = (...texts: string[]): LegalBlock[] => texts.map((text) => ({ kind: 'item', text }));
export const gap = (points: 10 | 20): LegalBlock => ({ kind: 'gap', points });
export const screenGap = (percent: number): LegalBlock => ({ kind: 'screenGap', percent });
