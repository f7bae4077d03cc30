import { useState } from 'react';
import { IonRippleEffect } from './lazy_ionic';

/**
 * The ink ripple of a row in a long list, created at the row's first touch
 * rather than with the row: Ionic starts a ripple a moment after the finger
 * comes down, by when it is there, and rows that scroll into view stay plain
 * elements. Spread `pointerProps` on the row (which has "ion-activatable").
 */
export function useTouchRipple() {
  const [touched, setTouched] = useState(false);
  return {
    pointerProps: { onPointerDown: () => setTouched(true) },
    ripple: touched ? <IonRippleEffect /> : null,
  };
}
