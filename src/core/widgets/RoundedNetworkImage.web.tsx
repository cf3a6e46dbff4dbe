import type { CSSProperties } from 'react';

import { radii } from './colors';
import type { RoundedNetworkImageProps } from './RoundedNetworkImage';
import { RoundedPictureFrame } from './RoundedPictureFrame';

/**
 * The content screens' picture in the browser: the same box, blank card and phases as on the
 * phones, drawn by one `<img>` that the browser caches, loads when it nears the viewport and
 * decodes off the main thread, so a list scrolling past new pictures does not wait on them. The
 * element is keyed by its URL: a recycled list cell never shows its previous picture while the
 * next one loads.
 */
export function RoundedNetworkImage({
  accessibilityLabel,
  fit = 'fill',
  ...box
}: RoundedNetworkImageProps) {
  return (
    <RoundedPictureFrame
      {...box}
      picture={(source, report) => (
        <img
          key={source}
          src={source}
          alt={accessibilityLabel ?? ''}
          aria-hidden={accessibilityLabel === undefined ? true : undefined}
          decoding="async"
          loading="lazy"
          draggable={false}
          style={fit === 'contain' ? contained : picture}
          onLoad={() => report(source, 'loaded')}
          onError={() => report(source, 'failed')}
          data-testid="rounded-network-image"
        />
      )}
    />
  );
}

/** Stretched over the whole box (the phones' "fill"), rounded like it. */
const picture: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'fill',
  borderRadius: radii.picture,
};

/** The whole picture inside the box at its own proportions. */
const contained: CSSProperties = { ...picture, objectFit: 'contain', borderRadius: 0 };
