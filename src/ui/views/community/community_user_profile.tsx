// Placeholder until its own module lands.
import { useI18n } from '../../../core/i18n/use_i18n';
import { locator } from '../../../core/managers/service_locator';
import type { User } from '../../../core/models/impl/user';
import { KeyStorageService } from '../../../core/services/key_storage_service';
import { JText } from '../../components/j_text';
import { JUserAvatar } from '../../components/j_user_avatar';
import { ThrottleGestureDetector } from '../../components/throttle_gesture_detector';
import { su, wu } from '../../components/units';

export interface CommunityUserProfileProps {
  user: User;
  size?: 'large' | 'small';
  isShowFollow?: boolean;
  onTap?: () => void;
  onFollow?: () => void;
  onUnfollow?: () => void;
}

export function CommunityUserProfile({
  user,
  size = 'large',
  isShowFollow = true,
  onTap,
  onFollow,
  onUnfollow,
}: CommunityUserProfileProps) {
  const i18n = useI18n();
  const mine = user.userId === locator.get(KeyStorageService).loginUserId;
  const following = user.isFollowing === true;
  const label = (following ? i18n.profileViewTextFollowing : i18n.profileViewTextFollow) ?? '';
  return (
    <ThrottleGestureDetector pointerOnly onTap={onTap}>
      <div className="j-row">
        <JUserAvatar user={user} size={size === 'large' ? 40 : 20} avatarStyle="small" onTap={onTap} />
        <div style={{ flex: 1, minWidth: 0, marginLeft: wu(8) }}>
          <JText text={user.getUserName()} color="#000000" fontSize={15} fontWeight={700} maxLines={1} />
        </div>
        {isShowFollow && !mine && (
          <ThrottleGestureDetector
            onTap={following ? onUnfollow : onFollow}
            pressed={following}
            label={`${label} ${user.getUserName()}`}
          >
            <div
              style={{
                width: wu(70),
                height: wu(24),
                borderRadius: wu(4),
                border: following ? 'none' : '1px solid #E0E0E0',
                background: following ? '#938889' : '#FFFFFF',
                color: following ? '#FFFFFF' : '#8F8F8F',
                fontSize: su(10),
                fontWeight: 500,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                boxSizing: 'border-box',
              }}
            >
              {label.toUpperCase()}
            </div>
          </ThrottleGestureDetector>
        )}
      </div>
    </ThrottleGestureDetector>
  );
}
