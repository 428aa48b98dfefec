import { useI18n } from '../../../core/i18n/use_i18n';
import { ChatRecommendedPopup, type ChatRecommendedPopupProps } from './chat_recommended_popup';

/** Asks to allow public group chats to be recommended. */
export function ChatRecommendedAllowView(props: ChatRecommendedPopupProps) {
  const i18n = useI18n();
  return (
    <ChatRecommendedPopup
      description={i18n.chatRecommnededDescAllow ?? ''}
      confirm={i18n.chatRecommnededConfirmAllow ?? ''}
      {...props}
    />
  );
}
