/*
 * Declares the review prompt and the two routes to the feedback form. Both feedback routes load
 * the same view and differ in the fixed kind they pass, in how they open and in their app bar.
 */
import { declareScreen, RouteKind } from '../screen_declaration';
import type { ScreenSettings } from '../shared/screen_settings';
import { loadCode } from '../../platform/code_loading/load_code';

// The feedback form; from the review prompt it closes instead of going back, without a title.
const feedbackPage = {
  scaffold: { isPage: true, appBar: 'shown', refresh: 'off', isSafeArea: true, isShowBusyOverlay: false },
  appBar: { titleKey: 'setting-view-text-feedback' },
} satisfies ScreenSettings;

/**
 * The review route spreads the shared page settings and then replaces appBar as a whole. Spreading
 * is shallow, so the title key is dropped and only the close flag remains.
 */
export const reviewScreens = [
  declareScreen({
    names: ['/settings/feedback'],
    screen: 'ReviewFeedbackView',
    key: 'review-feedback-key',
    map: 'none',
    fixed: { kind: 'settings' as const },
    settings: feedbackPage,
    load: () => loadCode(() => import('./review_feedback_view')),
  }),
  declareScreen({
    names: ['/review'],
    screen: 'ReviewBaseView',
    key: 'review-base-key',
    map: 'none',
    kind: RouteKind.noAnimation,
    load: () => loadCode(() => import('./review_base_view')),
  }),
  declareScreen({
    names: ['/review/feedback'],
    screen: 'ReviewFeedbackView',
    key: 'review-feedback-key',
    map: 'none',
    kind: RouteKind.fullScreenDialog,
    fixed: { kind: 'review' as const },
    settings: { ...feedbackPage, appBar: { isClose: true } },
    load: () => loadCode(() => import('./review_feedback_view')),
  }),
];
