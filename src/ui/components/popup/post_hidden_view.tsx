import { useI18n } from '../../../core/i18n/use_i18n';
import { ModerationPopup, type ModerationPopupProps } from './user_block_view';

/** Tells that the post will be hidden from the reader's lists. */
export function PostHiddenView(props: ModerationPopupProps) {
  const i18n = useI18n();
  return (
    <ModerationPopup
      id="post-hidden"
      title={i18n.communityHiddenPostTitle ?? ''}
      description={i18n.communityHiddenPostDesc ?? ''}
      buttons={['confirm', 'guidelines']}
      {...props}
    />
  );
}

/** After a post report: the post is hidden as well. */
export function PostHiddenAfterReportView(props: ModerationPopupProps) {
  const i18n = useI18n();
  return (
    <ModerationPopup
      id="post-reported"
      title={i18n.communityReportedPostTitle ?? ''}
      description={i18n.communityReportedPostDesc ?? ''}
      buttons={['confirm', 'guidelines']}
      {...props}
    />
  );
}
