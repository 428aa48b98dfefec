/*
 * Builds two popups about hiding a post, which differ only in id and texts and share one inner
 * component. Confirming calls the caller's onConfirm and nothing else, so closing after it is up
 * to the caller. The other button closes the popup and then opens the community guidelines in the
 * web view.
 */
import { useI18n } from '../../../core/i18n/use_i18n';
import { locator } from '../../../core/managers/service_locator';
import { EnvConfig } from '../../../env/env_config';
import { NavigationService } from '../../../core/services/navigation_service';
import { logger } from '../../../core/utils/logger';
import { webPageAddress } from '../../shared/base_model';
import { DialogCard } from './dialog_card';

interface Props {
  onConfirm: () => void;
  /** Closes the popup without confirming. */
  onClose: () => void;
}

function HiddenPopup({
  id,
  title,
  description,
  onConfirm,
  onClose,
}: Props & { id: string; title: string; description: string }) {
  const i18n = useI18n();
  const openGuidelines = () => {
    // Runs before the push: if onClose pops the top of the navigation stack, the reverse order
    // would take away the page just opened.
    onClose();
    const url = webPageAddress(EnvConfig.instance.values.guidelinesUrl);
    // With no usable address the popup has still closed, and no page opens.
    if (!url) return;
    // The push is not awaited, so its failure is caught and logged here instead of ending as an
    // unhandled rejection.
    void locator
      .get(NavigationService)
      .pushNamed('/webview', { title: i18n.settingViewTextCommunityGuidelines ?? '', url })
      .catch((e: unknown) => logger.error('guidelines', e));
  };
  return (
    <DialogCard
      id={id}
      title={title}
      description={description}
      buttons={[
        { text: i18n.buttonTextConfirm ?? '', onTap: onConfirm, primary: true },
        { text: i18n.communityViewGuideline ?? '', onTap: openGuidelines },
      ]}
    />
  );
}

/** Asks before a post is hidden from the reader's lists. */
export function PostHiddenView(props: Props) {
  const i18n = useI18n();
  return (
    <HiddenPopup
      id="post-hidden"
      title={i18n.communityHiddenPostTitle ?? ''}
      description={i18n.communityHiddenPostDesc ?? ''}
      {...props}
    />
  );
}

/** After a report: offers to hide the reported post as well. */
export function PostHiddenAfterReportView(props: Props) {
  const i18n = useI18n();
  return (
    <HiddenPopup
      id="post-reported"
      title={i18n.communityReportedPostTitle ?? ''}
      description={i18n.communityReportedPostDesc ?? ''}
      {...props}
    />
  );
}
