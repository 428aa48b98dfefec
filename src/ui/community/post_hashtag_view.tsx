/*
 * Shows the posts of one hashtag under an app bar with the tag as its title. PostHashtagView fixes
 * the tag and starts the first load once the model is ready; Screen then connects the model to the
 * grid, which asks for more at its end and switches pull-to-refresh on and off.
 */
import { useState } from 'react';
import { AppBar, appBarPropsOf } from '../shared/app_bar';
import { BaseView } from '../shared/base_view';
import { PageScaffold, scaffoldPropsOf } from '../shared/page_scaffold';
import { useScreenSettings } from '../shared/screen_settings';
import { useViewScrollable } from '../shared/view_scrollable';
import { useScreenNameOnReturn } from '../components/photo/return_screen_name';
import { CommunityHashtagModel } from './community_hashtag_model';
import { PostFeedGrid } from './post_feed_grid';

function Screen({ model, hashtag }: { model: CommunityHashtagModel; hashtag: string }) {
  const settings = useScreenSettings();
  const { scrollController } = useViewScrollable(settings);
  // Starts true so that a pull works before the first scroll event. Repeated reports of the same
  // value cause no further rendering.
  const [atTop, setAtTop] = useState(true);
  useScreenNameOnReturn('/community/hashtag');
  // Only the title swaps spaces for underscores: "world tour" reads #world_tour, while loading and
  // logging use the tag as given.
  return (
    <PageScaffold
      {...scaffoldPropsOf(settings)}
      model={model}
      // The pull belongs to the grid's top only; further down a downward drag scrolls the grid.
      isPullToRefresh={atTop}
      onRefresh={() => model.fetchList(hashtag, true)}
      appBar={<AppBar {...appBarPropsOf(settings)} fontSize={15} title={`#${hashtag.replace(/ /g, '_')}`} />}
    >
      <PostFeedGrid
        model={model}
        variant="hashtag"
        variantText={hashtag}
        scrollController={scrollController}
        onEnd={() => void model.fetchList(hashtag, false)}
        onAtTop={setAtTop}
      />
    </PageScaffold>
  );
}

/** The community posts of one hashtag, in two columns. */
export function PostHashtagView({ hashtag }: { hashtag?: string }) {
  // Keeps the first tag for the life of the screen, so the first load, later pages and the title
  // agree even if the prop changes.
  const [tag] = useState(hashtag ?? '');
  return (
    <BaseView model={CommunityHashtagModel} onModelReady={(m) => void m.fetchList(tag, true)}>
      {(model) => <Screen model={model} hashtag={tag} />}
    </BaseView>
  );
}

export default PostHashtagView;
