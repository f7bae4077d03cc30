import type { CSSProperties } from 'react';

/**
 * Styles that paint a colour through the opaque parts of a picture (the
 * picture stretched over the element), as a tint of a white shape.
 */
export function tintedPicture(picture: string, color: string): CSSProperties {
  const mask = `url(${picture}) 0 0 / 100% 100% no-repeat`;
  return { backgroundColor: color, WebkitMask: mask, mask };
}

/** A picture stretched over the whole element as its background. */
export function stretchedPicture(picture: string): CSSProperties {
  return { background: `url(${picture}) 0 0 / 100% 100% no-repeat` };
}
