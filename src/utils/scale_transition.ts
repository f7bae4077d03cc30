/*
 * Builds a page transition in which one page scales about its centre: the entering page from 0 to
 * 1 going forward, the leaving page from 1 to 0 going back.
 */
import { createAnimation, type AnimationBuilder } from '@ionic/react';

const DURATION_MS = 300;

/** Forward navigation that scales the new page in from its centre, and out again on return. */
export const scaleTransition: AnimationBuilder = (_baseEl, opts: { enteringEl: Element; leavingEl?: Element; direction?: string }) => {
  const back = opts.direction === 'back';
  const page = back ? opts.leavingEl : opts.enteringEl;
  const root = createAnimation().duration(DURATION_MS).easing('ease-in-out');
  if (opts.enteringEl) {
    // Needed in both directions: Ionic keeps an entering page hidden by this class until the
    // transition removes it.
    root.addAnimation(createAnimation().addElement(opts.enteringEl).beforeRemoveClass('ion-page-invisible'));
  }
  if (page) {
    const scale = createAnimation()
      .addElement(page)
      .beforeStyles({ 'transform-origin': 'center center' })
      .fromTo('transform', back ? 'scale(1)' : 'scale(0)', back ? 'scale(0)' : 'scale(1)');
    root.addAnimation(scale);
  }
  return root;
};
