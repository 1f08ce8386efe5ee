import { useCallback, useEffect, useRef, useState } from 'react';

import type { LocalFile } from '../../platform/file-storage';

/** Where the document stands: none picked, on its way up, or stored at its address. */
export type UploadState =
  | { readonly kind: 'none' }
  | { readonly kind: 'uploading'; readonly file: LocalFile; readonly progress: number }
  | { readonly kind: 'done'; readonly file: LocalFile; readonly address: string };

/** The share of the bar a running upload shows: the storage reports no progress of its own. */
export const UPLOADING_PROGRESS = 0.4;

export interface DocumentUpload {
  readonly state: UploadState;
  /** Records the picked file and uploads it; the last pick wins. */
  start(file: LocalFile): void;
}

/**
 * The upload of a picked document. A new pick replaces whatever the page held
 * until its own upload answers; the answer of an earlier pick is dropped. A
 * failed upload puts the page back as it was before its pick and reports it.
 */
export function useDocumentUpload(
  upload: (file: LocalFile) => Promise<string>,
  onFailure: () => void,
): DocumentUpload {
  const [state, setState] = useState<UploadState>({ kind: 'none' });
  const latest = useRef(0);
  /** What the page shows once no upload is running: what a failed upload goes back to. */
  const settled = useRef<UploadState>(state);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const start = useCallback(
    (file: LocalFile) => {
      const pick = ++latest.current;
      setState({ kind: 'uploading', file, progress: UPLOADING_PROGRESS });
      const settle = (next: UploadState | null) => {
        if (!shown.current || pick !== latest.current) return;
        if (next !== null) settled.current = next;
        setState(settled.current);
        if (next === null) onFailure();
      };
      upload(file).then(
        (address) => settle(address === '' ? null : { kind: 'done', file, address }),
        () => settle(null),
      );
    },
    [upload, onFailure],
  );

  return { state, start };
}
