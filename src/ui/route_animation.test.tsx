/*
 * Checks which page changes slide and which are instant. Each case builds two pages, sets the
 * motion preference, asks for the animation and searches its keyframes, children included, for a
 * transform. Nothing is played, so the outcome does not depend on timing.
 */
import type { Animation, TransitionOptions } from '@ionic/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { passNextStep, routeAnimation } from './route_animation';

/**
 * Only the entering page takes the given kind; the leaving one is an ordinary page, and that is
 * the one that moves on a step back.
 */
function pages(kind: string) {
  const base = document.createElement('div');
  const entering = document.createElement('div');
  const leaving = document.createElement('div');
  entering.className = `route-host ${kind}`;
  leaving.className = 'route-host route-host--page';
  base.append(leaving, entering);
  document.body.append(base);
  return { base, entering, leaving };
}

/**
 * Matches only the exact reduced-motion query. The false case needs the stub too, as jsdom has no
 * matchMedia of its own.
 */
const asking = (reduce: boolean) =>
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: reduce && query === '(prefers-reduced-motion: reduce)',
    media: query,
  }));

/** Does any part of the animation move something (a transform in its keyframes)? */
const moves = (a: Animation): boolean =>
  a.getKeyframes().some((k) => 'transform' in k) || a.childAnimations.some(moves);

afterEach(() => {
  vi.unstubAllGlobals();
  document.body.innerHTML = '';
});

describe('the page change', () => {
  it.each([
    ['a page', 'route-host--page', 'forward'],
    ['a page, back', 'route-host--page', 'back'],
    ['a dialog', 'route-host--dialog', 'forward'],
  ])('moves nothing when less motion is asked for: %s', (_, kind, direction) => {
    asking(true);
    const { base, entering, leaving } = pages(kind);
    const opts = { direction, enteringEl: entering, leavingEl: leaving } as unknown as TransitionOptions;
    expect(moves(routeAnimation(base, opts))).toBe(false);
  });

  it('moves nothing for one step back that is passed by, and slides again after it', () => {
    asking(false);
    const { base, entering, leaving } = pages('route-host--page');
    const back = { direction: 'back', enteringEl: entering, leavingEl: leaving } as unknown as TransitionOptions;
    // The first call uses up the flag and clears it, so the second identical step back slides
    // without the flag being reset here.
    passNextStep(true);
    expect(moves(routeAnimation(base, back))).toBe(false);
    expect(moves(routeAnimation(base, back))).toBe(true);
  });

  it.each([
    ['a page', 'route-host--page'],
    ['a dialog', 'route-host--dialog'],
  ])('slides otherwise: %s', (_, kind) => {
    asking(false);
    const { base, entering, leaving } = pages(kind);
    const opts = { direction: 'forward', enteringEl: entering, leavingEl: leaving } as unknown as TransitionOptions;
    // A dialog's transform sits in a child animation, its root holding only an opacity, so this
    // relies on the search going down into children.
    expect(moves(routeAnimation(base, opts))).toBe(true);
  });
});
