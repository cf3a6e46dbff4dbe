import { useCallback, useState } from 'react';

export type PicturePhase = 'loading' | 'loaded' | 'failed';

/** What a picture tells about the URL it drew: it loaded, or it failed. */
export type PicturePhaseReport = (url: string, next: PicturePhase) => void;

/**
 * The download phase of one picture URL: "failed" at once for an empty URL, otherwise "loading"
 * until the picture reports. The phase belongs to its URL, so a new URL (a recycled list cell, a
 * photo update) starts over, and a report about an earlier URL changes nothing.
 */
export function usePicturePhase(source: string): [PicturePhase, PicturePhaseReport] {
  const initial: PicturePhase = source === '' ? 'failed' : 'loading';
  const [shown, setShown] = useState<{ url: string; phase: PicturePhase }>({
    url: source,
    phase: initial,
  });
  const report = useCallback(
    (url: string, next: PicturePhase) =>
      setShown((current) =>
        current.url === url && current.phase === next ? current : { url, phase: next },
      ),
    [],
  );
  return [shown.url === source ? shown.phase : initial, report];
}
