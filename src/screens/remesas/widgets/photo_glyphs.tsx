// The drawings of the passport photo's pictures: the camera of the card's badge and of the camera tile, and the
// open folder of the gallery tile. Drawn here so that they show on every system, with or without emoji.

import type { ReactNode } from 'react';

/** A camera, `size` pixels square, in the text's colour on a white badge when `badge` is set. */
export function CameraGlyph({ size, badge = false }: { readonly size: number; readonly badge?: boolean }): ReactNode {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false" data-glyph="camera">
      {badge ? <circle cx="12" cy="12" r="12" fill="#ffffff" /> : null}
      <path
        d="M8.5 6.5 9.8 4.8A1 1 0 0 1 10.6 4.4h2.8a1 1 0 0 1 .8.4l1.3 1.7H18a2 2 0 0 1 2 2v8a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2v-8a2 2 0 0 1 2-2z"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.6"
        strokeLinejoin="round"
        transform={badge ? 'translate(2.4 2.6) scale(0.8)' : undefined}
      />
      <circle
        cx="12"
        cy="12.5"
        r="3.4"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.6"
        transform={badge ? 'translate(2.4 2.6) scale(0.8)' : undefined}
      />
    </svg>
  );
}

/** An open folder, `size` pixels square, in the text's colour. */
export function OpenFolderGlyph({ size }: { readonly size: number }): ReactNode {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false" data-glyph="folder">
      <path
        d="M3.5 18.5V6.5a1.5 1.5 0 0 1 1.5-1.5h4l2 2h6.5a1.5 1.5 0 0 1 1.5 1.5V10"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.6"
        strokeLinejoin="round"
      />
      <path
        d="M3.5 18.5 6.2 11a1.5 1.5 0 0 1 1.4-1h12.3a1 1 0 0 1 .9 1.3l-2.4 6.5a1.5 1.5 0 0 1-1.4 1H3.5z"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.6"
        strokeLinejoin="round"
      />
    </svg>
  );
}
