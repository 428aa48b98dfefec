import { useEffect, useState, type CSSProperties } from 'react';
import type { Artist } from '../../core/models/impl/artists/artist';
import type { User } from '../../core/models/impl/user';
import { CommonUtils, profileImageHash } from '../../core/utils/common_utils';
import { cssColor } from '../../core/utils/color_utils';
import { logger } from '../../core/utils/logger';
import { imageAddress } from '../../platform/url_schemes';
import { imageRuleClass } from './image_rules';
import { JImage } from './j_image';
import { shared } from './style_rules';
import { SvgIcon } from './svg_icon';
import { ThrottleGestureDetector } from './throttle_gesture_detector';
import { asset, wu } from './units';

/** The bitmap side of a default picture: four pixels a point, in steps, so few sizes are drawn. */
const avatarBitmapSide = (size: number) => (size <= 32 ? 128 : size <= 64 ? 256 : 512);

/** The default picture of a member without one: the same member gets the same one everywhere. */
export function defaultAvatarAsset(userId: string | undefined): string {
  return CommonUtils.getRandomProfileImage(profileImageHash(userId ?? '') % 12);
}

/** Whether each default picture could be decoded, asked once per picture for every avatar showing it. */
const defaultPictureLoads = new Map<string, Promise<boolean>>();

function loadDefaultPicture(path: string): Promise<boolean> {
  let loading = defaultPictureLoads.get(path);
  if (!loading) {
    loading = new Promise<boolean>((resolve) => {
      const probe = new Image();
      probe.onload = () => resolve(true);
      probe.onerror = () => resolve(false);
      probe.src = asset(path);
    });
    defaultPictureLoads.set(path, loading);
  }
  return loading;
}

/**
 * A default picture, drawn through a shared rule: a feed row mounts one per author. One that cannot
 * be decoded leaves its box empty on the grey disc, and the log says whose it was.
 */
function DefaultAvatarPicture(props: { path: string; size: number; bitmapSide: number; userName: string }) {
  const { path, size, bitmapSide, userName } = props;
  useEffect(() => {
    let gone = false;
    void loadDefaultPicture(path).then((ok) => {
      if (!ok && !gone) logger.info(`load failed: ${userName} random profile: ${path}`);
    });
    return () => {
      gone = true;
    };
  }, [path, userName]);
  const s = wu(size);
  return (
    <div
      {...shared({ width: s, height: s }, `j-avatar-default ${imageRuleClass('background', asset(path), bitmapSide)}`)}
    />
  );
}

export type AvatarStyle = 'none' | 'small' | 'large' | 'big' | (string & {});

interface RankIcon {
  src: string;
  size: number;
  label: string;
  star: boolean;
}

/** The rank icon of a point badge: crowns for the top three, a star from 4 up. */
export function rankIconFor(pointBadge: number | undefined, style: AvatarStyle): RankIcon | undefined {
  const badge = pointBadge ?? 0;
  if (style === 'none' || badge === 0) return undefined;
  const small = style === 'small';
  const crowns = ['iconGoldRotate', 'iconSilverRotate', 'iconBronzeRotate'];
  if (badge >= 1 && badge <= 3) {
    return {
      src: `assets/images/icons/user/${crowns[badge - 1]}.svg`,
      size: small ? 20 : 26,
      label: 'Crown',
      star: false,
    };
  }
  const size = badge === 4 ? (small ? 14 : 18) : small ? 10 : 14;
  return { src: 'assets/images/icons/user/iconStar.svg', size, label: 'Star', star: true };
}

const FIT: CSSProperties = { position: 'relative', width: 'fit-content' };

export interface JUserAvatarProps {
  user?: User | null;
  size: number;
  borderWidth?: number;
  crownTop?: number;
  crownRight?: number;
  starRight?: number;
  bordered?: boolean;
  showHostCrown?: boolean;
  avatarStyle?: AvatarStyle;
  onTap?: () => void;
}

/** A member as a round picture with the rank badge and, in chats, the host's crown. */
export function JUserAvatar({
  user,
  size,
  borderWidth = 2,
  crownTop = 0,
  crownRight = 0,
  starRight = 0,
  bordered = true,
  showHostCrown = true,
  avatarStyle = 'big',
  onTap,
}: JUserAvatarProps) {
  if (!user) return <div {...shared({ width: 0, height: 0 })} />;
  const s = wu(size);
  const badge = user.pointBadge ?? 0;
  const plain = avatarStyle === 'none' || avatarStyle === 'large';
  const e = plain ? 0 : 7;
  const r = plain ? 0 : badge >= 4 ? 7 : 0;
  const profile = user.profileImage ?? '';
  const defaultAsset = defaultAvatarAsset(user.userId);

  // The ring is the padding of the circle: the picture fills what is inside it.
  const inner = bordered ? size - 2 * borderWidth : size;
  const picture =
    profile.trim() !== '' ? (
      <JImage key={user.userId} url={profile} width={inner} height={inner} fit="cover" />
    ) : (
      <DefaultAvatarPicture
        key={`asset-${user.userId}`}
        path={defaultAsset}
        size={inner}
        bitmapSide={avatarBitmapSide(size)}
        userName={user.getUserName()}
      />
    );

  // The grey ring is the circle's border: one element where a ring and a disc inside it took two.
  // Its looks and the marks' come through shared rules: a list row mounts one avatar or more.
  const circle = (
    <div
      {...shared({
        width: s,
        height: s,
        border: bordered ? `${wu(borderWidth)} solid #E3E3E3` : undefined,
        background: '#CFCFCF',
        borderRadius: '50%',
        overflow: 'hidden',
        boxSizing: 'border-box',
      })}
    >
      {picture}
    </div>
  );

  const host = showHostCrown && (user.isMaster || user.isSubMaster) && (
    <div
      {...shared({
        position: 'absolute',
        right: 1,
        bottom: 1,
        borderRadius: wu(28),
        background: user.isSubMaster ? '#FF89AC' : '#78A1ED',
        lineHeight: 0,
      })}
    >
      <SvgIcon src="assets/images/icons/chat/chatCrown-White.svg" width={wu(14)} label="Crown" />
    </div>
  );

  const icon = rankIconFor(user.pointBadge, avatarStyle);
  const rank = icon && (
    <div
      {...shared({
        position: 'absolute',
        right: wu(icon.star ? starRight : crownRight),
        ...(icon.star ? { bottom: wu(e / 2) } : { top: wu(crownTop) }),
        lineHeight: 0,
      })}
    >
      <SvgIcon src={icon.src} width={wu(icon.size)} label={icon.label} />
    </div>
  );

  const align: CSSProperties =
    avatarStyle === 'none'
      ? { alignItems: 'center', justifyContent: 'center' }
      : badge < 4
        ? { alignItems: 'flex-end', justifyContent: 'flex-start' }
        : { alignItems: 'center', justifyContent: 'flex-start' };
  // Without marks around it the circle alone is the picture: rows of long lists draw two boxes fewer.
  const stack =
    !host && !rank && e === 0 && r === 0 ? (
      circle
    ) : (
      // The box holds its right padding inside; the marks stand against the box, not the picture.
      <div
        {...shared(
          {
            width: wu(size + e),
            height: wu(size + e),
            paddingRight: wu(r),
            boxSizing: 'border-box',
            flex: 'none',
          },
          'j-avatar',
        )}
      >
        <div {...shared({ position: 'relative', width: '100%', height: '100%', display: 'flex', ...align })}>
          {circle}
          {host}
          {rank}
        </div>
      </div>
    );
  const target = shared(FIT);
  return (
    <ThrottleGestureDetector
      onTap={onTap}
      behavior="opaque"
      label={user.getUserName() || 'Profile'}
      pictureOnly
      className={target.className}
      style={target.style}
    >
      {stack}
    </ThrottleGestureDetector>
  );
}

export interface JArtistAvatarProps {
  artist?: Artist | null;
  size: number;
  ringed?: boolean;
  /** The white ring's width in design units. */
  ringWidth?: number;
  onTap?: () => void;
}

/** An artist as a round picture on the artist's own colour. */
export function JArtistAvatar({ artist, size, ringed = false, ringWidth = 2, onTap }: JArtistAvatarProps) {
  const [loaded, setLoaded] = useState(false);
  const s = wu(size);
  const color = cssColor(CommonUtils.getColorByString(artist?.color));
  const url = imageAddress(artist?.profileImage);
  const body = (
    <div
      style={{
        background: ringed ? '#FFFFFF' : 'transparent',
        padding: ringed ? wu(ringWidth) : 0,
        borderRadius: '50%',
        overflow: 'hidden',
        width: 'fit-content',
      }}
    >
      <div style={{ width: s, height: s, background: color, borderRadius: '50%', overflow: 'hidden' }}>
        {url && (
          <img
            // eslint-disable-next-line no-restricted-syntax -- checked by imageAddress above
            src={url}
            alt=""
            loading="lazy"
            onLoad={() => setLoaded(true)}
            onError={() => logger.info(`artist picture failed: ${artist?.artistName ?? ''}`)}
            style={{ width: s, height: s, objectFit: 'cover', opacity: loaded ? 1 : 0, transition: 'opacity 300ms' }}
          />
        )}
      </div>
    </div>
  );
  return (
    <ThrottleGestureDetector onTap={onTap} behavior="opaque" label={artist?.artistName || 'Artist'}>
      {body}
    </ThrottleGestureDetector>
  );
}
