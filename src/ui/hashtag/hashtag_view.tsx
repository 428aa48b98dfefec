/*
 * Shows the articles of one hashtag in a two-lane virtual grid that fetches more as it is
 * scrolled. `HashtagView` fixes the tag and has `BaseView` supply the model, whose first fetch
 * starts when it is ready; `Screen` passes both on to `Grid`. Fetches pass `true` for the first
 * load and a pull to refresh, and `false` when scrolling reaches the end. The grid is drawn only
 * once `model.data` is set, while the scaffold and its title are there from the start.
 */
import { useMemo, useState } from 'react';
import { VMasonry } from 'virtua';
import { logger } from '../../core/utils/logger';
import { DirectionalScrollbar } from '../components/scrollbar';
import { w, wu } from '../components/units';
import { useScreenNameOnReturn } from '../components/photo/return_screen_name';
import { AppBar, appBarPropsOf } from '../shared/app_bar';
import { BaseView } from '../shared/base_view';
import { PageScaffold, scaffoldPropsOf } from '../shared/page_scaffold';
import { useScreenSettings } from '../shared/screen_settings';
import { gridAtEnd, useGridScrollable } from '../shared/masonry_scroll';
import { useViewScrollable } from '../shared/view_scrollable';
import { HashtagModel } from '../shared/hashtag_model';
import { HashtagCard } from '../home/public';

/** "#summer_hits" for the hashtag "summer hits"; its pages are asked for with the blank. */
export const hashtagTitle = (hashtag: string) => `#${hashtag.replace(/ /g, '_')}`;

function Grid({ model, hashtag }: { model: HashtagModel; hashtag: string }) {
  const settings = useScreenSettings();
  const { scrollController } = useViewScrollable(settings);
  // `VMasonry` fills this ref, and `onScroll` reads the same handle to judge whether the offset is
  // at the end.
  const grid = useGridScrollable(scrollController);
  const [atTop, setAtTop] = useState(true);
  const items = model.items;

  const onScroll = (offset: number) => {
    setAtTop(offset <= 0);
    // An empty grid asks for nothing here, so the first page comes only from the ready or refresh
    // fetch.
    if (items.length > 0 && gridAtEnd(grid.current, offset)) void model.fetchHashtagData(hashtag, false);
  };

  // The copy changes only when `model.items` is a different array, so a redraw for `atTop` hands
  // the grid the same data. Items added in place to the old array would not reach it.
  const cards = useMemo(() => [...items], [items]);
  return (
    <PageScaffold
      {...scaffoldPropsOf(settings)}
      // The pull belongs to the grid's top only; further down a downward drag scrolls the grid.
      isPullToRefresh={atTop}
      model={model}
      onRefresh={() => model.fetchHashtagData(hashtag, true)}
      appBar={<AppBar {...appBarPropsOf(settings)} title={hashtagTitle(hashtag)} />}
    >
      {model.data && (
        <div style={{ position: 'absolute', inset: 0 }}>
          <DirectionalScrollbar>
            <VMasonry
              ref={grid}
              data={cards}
              lanes={2}
              gap={w(15)}
              onScroll={onScroll}
              style={{ height: '100%', padding: `0 ${wu(15)}`, boxSizing: 'border-box' }}
              data-testid="hashtag-grid"
              role="list"
              aria-label={hashtagTitle(hashtag)}
            >
              {(feed, index) => (
                <div key={`${feed.cardType ?? ''}-${feed.id ?? ''}`} role="listitem">
                  <HashtagCard feed={feed} index={index} hashtag={hashtag} />
                </div>
              )}
            </VMasonry>
          </DirectionalScrollbar>
        </div>
      )}
    </PageScaffold>
  );
}

function Screen({ model, hashtag }: { model: HashtagModel; hashtag: string }) {
  // The same route name stands as a separate literal in `hashtagScreens`, so renaming the route
  // means changing both.
  useScreenNameOnReturn('/home/trending/hashtag');
  return <Grid model={model} hashtag={hashtag} />;
}

/** The articles of one hashtag as a two-column grid, page by page. */
export function HashtagView({ hashtag }: { hashtag?: string }) {
  // State keeps the hashtag of the first render: a later change of the prop does not alter the
  // title or the fetches while this view stays mounted. A missing hashtag becomes an empty string.
  const [tag] = useState(hashtag ?? '');
  return (
    <BaseView
      model={HashtagModel}
      onModelReady={(m) => void m.fetchHashtagData(tag, true).catch((e: unknown) => logger.error('hashtag', e))}
    >
      {(model) => <Screen model={model} hashtag={tag} />}
    </BaseView>
  );
}

export default HashtagView;
