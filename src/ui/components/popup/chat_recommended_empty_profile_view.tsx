import { useI18n } from '../../../core/i18n/use_i18n';
import { ChatRecommendedPopup, type ChatRecommendedPopupProps } from './chat_recommended_popup';

/** Asks a member without a country in the profile to complete it. */
export function ChatRecommendedEmptyProfileView(props: ChatRecommendedPopupProps) {
  const i18n = useI18n();
  return (
    <ChatRecommendedPopup
      description={i18n.chatRecommnededDescProfile ?? ''}
      confirm={i18n.chatRecommnededConfirmProfile ?? ''}
      {...props}
    />
  );
}
