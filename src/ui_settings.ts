/**
 * Page transitions can be switched off (`VITE_DISABLE_ANIMATIONS=true`, or the
 * "thejubos.disableAnimations" local-storage flag that the end-to-end tests set).
 */
export function animationsDisabled(): boolean {
  if (import.meta.env.VITE_DISABLE_ANIMATIONS === 'true') return true;
  try {
    return globalThis.localStorage?.getItem('thejubos.disableAnimations') === '1';
  } catch {
    return false;
  }
}

/** The person asked their device for less motion: spins and looping pictures keep still. */
export function prefersReducedMotion(): boolean {
  return globalThis.matchMedia?.('(prefers-reduced-motion: reduce)').matches === true;
}
