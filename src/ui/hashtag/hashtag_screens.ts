import { declareScreen, text } from '../screen_declaration';

export const hashtagScreens = [
  declareScreen({
    names: ['/home/trending/hashtag'],
    screen: 'HashtagView',
    key: 'hashtag-view',
    map: 'needed',
    args: [text('hashtag')],
    load: () => import('./hashtag_view'),
  }),
];
