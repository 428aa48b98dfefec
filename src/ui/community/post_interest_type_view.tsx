/*
 * Shows the posts of one interest type, titled with its label. PostInterestTypeView sets the
 * status bar and has the model load its first posts; Screen passes the same interest id to
 * refreshes and to the loads at the grid's end.
 */
import { useState } from 'react';
import { locator } from '../../core/managers/service_locator';
import type { InterestType } from '../../core/models/impl/community/interest_type';
import { StatusBarService } from '../../core/services/status_bar_service';
import { AppBar, appBarPropsOf } from '../shared/app_bar';
import { BaseView } from '../shared/base_view';
import { PageScaffold, scaffoldPropsOf } from '../shared/page_scaffold';
import { useScreenSettings } from '../shared/screen_settings';
import { useViewScrollable } from '../shared/view_scrollable';
import { useScreenNameOnReturn } from '../components/photo/return_screen_name';
import { CommunityInterestTypeModel } from './community_interest_type_model';
import { PostFeedGrid } from './post_feed_grid';

function Screen({ model, interest }: { model: CommunityInterestTypeModel; interest?: InterestType }) {
  const settings = useScreenSettings();
  // May be undefined when the screen is opened without an interest. Loading then receives
  // undefined, while the grid's log text and the title become empty strings.
  const id = interest?.interestId;
  const { scrollController } = useViewScrollable(settings);
  // The grid reports its position through setAtTop; true at the start allows a pull before
  // anything has been scrolled.
  const [atTop, setAtTop] = useState(true);
  useScreenNameOnReturn('/community/interest_type');
  return (
    <PageScaffold
      {...scaffoldPropsOf(settings)}
      model={model}
      // The pull belongs to the grid's top only; further down a downward drag scrolls the grid.
      isPullToRefresh={atTop}
      onRefresh={() => model.fetchList(id, true)}
      appBar={<AppBar {...appBarPropsOf(settings)} fontSize={15} title={interest?.label ?? ''} />}
    >
      <PostFeedGrid
        model={model}
        variant="interest"
        variantText={String(id ?? '')}
        scrollController={scrollController}
        onEnd={() => void model.fetchList(id, false)}
        onAtTop={setAtTop}
      />
    </PageScaffold>
  );
}

/** The community posts of one interest type, in two columns. */
export function PostInterestTypeView({ interest_type }: { interest_type?: InterestType }) {
  // The state's initialiser is used for its side effect: it runs while the screen first renders,
  // ahead of its children, and not on later renders. An effect would set the brightness only after
  // the first commit.
  useState(() => locator.get(StatusBarService).setBrightness('light'));
  // The first load waits for onModelReady and passes true, as a refresh does; loads at the end of
  // the grid pass false.
  return (
    <BaseView
      model={CommunityInterestTypeModel}
      onModelReady={(m) => void m.fetchList(interest_type?.interestId, true)}
    >
      {(model) => <Screen model={model} interest={interest_type} />}
    </BaseView>
  );
}

export default PostInterestTypeView;
