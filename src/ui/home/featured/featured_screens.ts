/*
 * Declares the featured routes: for each path, the component to show, its key and the arguments it
 * takes. The screen code is not imported up front; each load function imports its module when
 * called.
 */
import { callback, declareScreen, essential, int, text } from '../../screen_declaration';
import { loadCode } from '../../../platform/code_loading/load_code';

/**
 * Shared by the photos, videos and original routes. The story spells out its own list because it
 * also accepts a category name.
 */
const featuredContent = [essential(text('categoryId')), essential(int('contentId')), callback()] as const;

export const featuredScreens = [
  declareScreen({
    names: ['/home/featured/category'],
    screen: 'FeaturedCategoryView',
    key: 'featured-category-view',
    map: 'needed',
    args: [text('categoryId'), text('categoryName')],
    load: () => loadCode(() => import('./featured_category_view')),
  }),
  declareScreen({
    names: ['/home/featured/story'],
    screen: 'FeaturedStoryView',
    key: 'featured-story-view',
    map: 'needed',
    args: [essential(text('categoryId')), text('categoryName'), essential(int('contentId')), callback()],
    // Story, photos and videos load the same module, and the screen string matches the export each
    // one needs, so renaming a view there means changing it here too.
    load: () => loadCode(() => import('./featured_item_views')),
  }),
  declareScreen({
    names: ['/home/featured/photos'],
    screen: 'FeaturedPhotosView',
    key: 'featured-photos-view',
    map: 'needed',
    args: featuredContent,
    load: () => loadCode(() => import('./featured_item_views')),
  }),
  declareScreen({
    names: ['/home/featured/videos'],
    screen: 'FeaturedVideosView',
    key: 'featured-videos-view',
    map: 'needed',
    args: featuredContent,
    load: () => loadCode(() => import('./featured_item_views')),
  }),
  declareScreen({
    names: ['/home/featured/original'],
    screen: 'FeaturedOriginalView',
    key: 'featured-original-view',
    map: 'needed',
    args: featuredContent,
    load: () => loadCode(() => import('./featured_original_view')),
  }),
];
