/*
 * Shows one category's featured items as a grid: the outer view has BaseView supply a HomeModel
 * and asks it for the category's items, and the inner one draws whatever list that model holds.
 * The first load and a refresh make the same fetchFeaturedItems call with the same category code.
 * Page frame, app bar and scrolling all take their options from one settings object.
 */
import { useState } from 'react';
import type { FeaturedInfo } from '../../../core/models/impl/featured_info';
import { useScreenNameOnReturn } from '../../components/photo/return_screen_name';
import { ScrollViewScrollbar } from '../../components/scrollbar';
import { wu } from '../../components/units';
import { AppBar, appBarPropsOf } from '../../shared/app_bar';
import { BaseView } from '../../shared/base_view';
import { PageScaffold, scaffoldPropsOf } from '../../shared/page_scaffold';
import type { ScreenSettings } from '../../shared/screen_settings';
import { useViewScrollable } from '../../shared/view_scrollable';
import { HomeModel } from '../home_model';
import { useScrollElement } from '../sub_tab_scroll';
import { FeaturedGrid } from './featured_tab_view';

export const FEATURED_CATEGORY_SETTINGS = {
  scaffold: { isPage: true, appBar: 'shown', refresh: 'action', isSafeArea: true, isShowBusyOverlay: true },
  appBar: {},
  scrollToTop: 'both',
} satisfies ScreenSettings;

function Screen({ model, categoryId, categoryName }: { model: HomeModel; categoryId?: string; categoryName?: string }) {
  const { scrollController } = useViewScrollable(FEATURED_CATEGORY_SETTINGS);
  const [marker, scroller] = useScrollElement();
  useScreenNameOnReturn('/home/featured/category');
  const items = model.featuredData?.list?.filter((f): f is FeaturedInfo => !!f) ?? [];
  // An empty categoryName still wins, as ?? passes over null and undefined alone. With no name
  // given, the title stays blank until the first item arrives.
  const title = categoryName ?? items[0]?.categoryName ?? '';
  const refresh = () => model.fetchFeaturedItems({ categoryId });
  return (
    <PageScaffold
      {...scaffoldPropsOf(FEATURED_CATEGORY_SETTINGS)}
      model={model}
      onRefresh={refresh}
      scrollController={scrollController}
      appBar={<AppBar {...appBarPropsOf(FEATURED_CATEGORY_SETTINGS)} title={title} />}
    >
      <div ref={marker}>
        <ScrollViewScrollbar scroller={scroller} />
        <FeaturedGrid items={items} padding={`0 0 0 ${wu(10)}`} />
      </div>
    </PageScaffold>
  );
}

/** The featured items of one category in two columns, on a home model of its own. */
export function FeaturedCategoryView({ categoryId, categoryName }: { categoryId?: string; categoryName?: string }) {
  // State keeps the code of the first render, so a later categoryId prop neither refetches nor
  // changes what a refresh asks for; another category needs a new mount.
  const [code] = useState(categoryId);
  return (
    <BaseView model={HomeModel} onModelReady={(m) => void m.fetchFeaturedItems({ categoryId: code })}>
      {(model) => <Screen model={model} categoryId={code} categoryName={categoryName} />}
    </BaseView>
  );
}

export default FeaturedCategoryView;
