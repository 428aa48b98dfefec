import type { Post } from '../../core/models/impl/community/post';
import { UserRankListView } from './user_rank_list_view';

/** The points board as a routed screen: the route's inputs under their wire names, as the table reads them. */
export function UserRankListScreen(props: {
  is_dark?: boolean;
  artist_id?: string;
  artist_name?: string;
  top_jubos_first_post?: Post;
  top_jubos_first_post_key?: number;
}) {
  return (
    <UserRankListView
      isDark={props.is_dark}
      artistId={props.artist_id}
      artistName={props.artist_name}
      topJubosFirstPost={props.top_jubos_first_post}
      topJubosFirstPostKey={props.top_jubos_first_post_key}
    />
  );
}
