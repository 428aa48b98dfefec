import { createElement, lazy, Suspense } from 'react';

// The sheet's screen code depends on the services that open it, so it loads on first use.
const Sheet = lazy(() => import('./sign_up_transformation_bottom_view'));

/** The sign-up sheet for anonymous users, drawn once its module has loaded. */
export function SignUpSheetLoader(props: { callback?: () => void }) {
  return createElement(Suspense, { fallback: null }, createElement(Sheet, props));
}
