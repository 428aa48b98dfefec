/*
 * Declares the artist recommendation route, which opens as a full-screen dialog and imports its
 * view lazily.
 */
import { declareScreen, RouteKind } from '../../screen_declaration';

export const recommendScreens = [
  declareScreen({
    names: ['/artists/recommend'],
    screen: 'RecommendView',
    key: 'recommend-view-key',
    map: 'none',
    kind: RouteKind.fullScreenDialog,
    load: () => import('./recommend_view'),
  }),
];
