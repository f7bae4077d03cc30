import type { CSSProperties } from 'react';

/**
 * Styles that paint a colour through the opaque parts of a picture, as a tint
 * of a white shape: stretched over the element, or fitted inside it and centred.
 */
export function tintedPicture(picture: string, color: string, fit: 'stretch' | 'contain' = 'stretch'): CSSProperties {
  const image = `url(${picture})`;
  const size = fit === 'stretch' ? '100% 100%' : 'contain';
  return {
    backgroundColor: color,
    maskImage: image,
    WebkitMaskImage: image,
    maskSize: size,
    WebkitMaskSize: size,
    maskRepeat: 'no-repeat',
    WebkitMaskRepeat: 'no-repeat',
    maskPosition: 'center',
    WebkitMaskPosition: 'center',
  };
}

/**
 * The text-box picture behind a value, drawn in nine parts: its rounded ends
 * keep their size however wide the box is, and only the straight parts
 * between them stretch (the picture's corners lie within 20 of its 600 by 120 px).
 */
export const TEXT_BOX: CSSProperties = {
  borderStyle: 'solid',
  borderWidth: 0,
  borderImage: 'url(assets/images/txt_box.png) 20 fill / 8px stretch',
};

/** A picture stretched over the whole element as its background. */
export function stretchedPicture(picture: string): CSSProperties {
  return { background: `url(${picture}) 0 0 / 100% 100% no-repeat` };
}
