/*
 * Loads and shows the community feed of a single hashtag. The outer view fixes the tag and has the
 * model's ready callback run the first fetch; the inner screen then ties that same model to scroll
 * paging, pull to refresh and the grid. The second argument of fetchList is true for the first
 * load and for a refresh, and false for the scroll-driven call.
 */
import { useState } from 'react';
import { AppBar } from '../../shared/app_bar';
import { BaseView } from '../../shared/base_view';
import { PageScaffold, scaffoldPropsOf } from '../../shared/page_scaffold';
import { useScreenNameOnReturn } from '../../components/photo/return_screen_name';
import { CommunityHashtagModel } from '../../viewmodels/community_hashtag_model';
import { PostFeedGrid, useFeedScroll } from './post_feed_grid';

function Screen({ model, hashtag }: { model: CommunityHashtagModel; hashtag: string }) {
  const controller = useFeedScroll(model, () => void model.fetchList(hashtag, false));
  useScreenNameOnReturn('/community/hashtag');
  // Spaces become underscores in the title only, so "big cats" reads "#big_cats"; the fetches and
  // the grid get the tag unchanged.
  return (
    <PageScaffold
      {...scaffoldPropsOf('PostHashtagView')}
      model={model}
      scrollController={controller}
      onRefresh={() => model.fetchList(hashtag, true)}
      appBar={<AppBar title={`#${hashtag.replace(/ /g, '_')}`} backButtonColor="#000000" />}
    >
      <PostFeedGrid model={model} variant="hashtag" variantText={hashtag} />
    </PageScaffold>
  );
}

/** The community posts of one hashtag, in two columns. */
export function PostHashtagView({ hashtag }: { hashtag?: string }) {
  // Keeps the tag of the first render and ignores later changes of the prop, so title, list and
  // refresh stay on one tag.
  const [tag] = useState(hashtag ?? '');
  return (
    <BaseView model={CommunityHashtagModel} onModelReady={(m) => void m.fetchList(tag, true)}>
      {(model) => <Screen model={model} hashtag={tag} />}
    </BaseView>
  );
}

export default PostHashtagView;
