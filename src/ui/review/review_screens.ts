import { declareScreen, RouteKind } from '../screen_declaration';

export const reviewScreens = [
  declareScreen({
    names: ['/settings/feedback'],
    screen: 'ReviewFeedbackView',
    key: 'review-feedback-key',
    map: 'none',
    fixed: { kind: 'settings' as const },
    load: () => import('./review_feedback_view'),
  }),
  declareScreen({
    names: ['/review'],
    screen: 'ReviewBaseView',
    key: 'review-base-key',
    map: 'none',
    kind: RouteKind.noAnimation,
    load: () => import('./review_base_view'),
  }),
  declareScreen({
    names: ['/review/feedback'],
    screen: 'ReviewFeedbackView',
    key: 'review-feedback-key',
    map: 'none',
    kind: RouteKind.fullScreenDialog,
    fixed: { kind: 'review' as const },
    load: () => import('./review_feedback_view'),
  }),
];
