import { createAnimation, iosTransitionAnimation, type AnimationBuilder } from '@ionic/react';
import { prefersReducedMotion } from '../ui_settings';

/** The person has asked for less motion (a system setting). */
const reducedMotion = prefersReducedMotion;

/** The next page change is a step back past pages another page covers at once: nothing slides. */
let passingStep = false;

/** Makes the next page change instant (true), or lets changes slide again (false). */
export function passNextStep(passing: boolean): void {
  passingStep = passing;
}

/**
 * The outlet's one animation: the moving page's class decides. Dialogs slide up (and down on the
 * way back, browser back too), instant routes do not move, other pages slide as on iOS. With less
 * motion asked for, no page moves: each change is instant; so is a step back that is passed by.
 */
export const routeAnimation: AnimationBuilder = (baseEl, opts) => {
  const back = opts.direction === 'back';
  const passed = back && passingStep;
  passingStep = false;
  const entering = opts.enteringEl as HTMLElement | undefined;
  const leaving = opts.leavingEl as HTMLElement | undefined;
  const moving = back ? leaving : entering;
  if (passed || moving?.classList.contains('route-host--instant') || reducedMotion()) {
    const still = createAnimation().duration(0);
    if (entering) still.addElement(entering).fromTo('opacity', '1', '1');
    return still;
  }
  if (moving?.classList.contains('route-host--dialog')) {
    const slide = createAnimation()
      .addElement(moving)
      .duration(350)
      .easing('cubic-bezier(0.32, 0.72, 0, 1)')
      .fromTo('transform', back ? 'translateY(0)' : 'translateY(100%)', back ? 'translateY(100%)' : 'translateY(0)');
    const root = createAnimation().addAnimation(slide);
    if (!back && entering) root.addElement(entering).fromTo('opacity', '1', '1');
    return root;
  }
  return iosTransitionAnimation(baseEl, opts);
};
