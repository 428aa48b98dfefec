/*
 * Chooses the picture for a person and lays a group's pictures out as a collage. The collage sends
 * each URL with the id at the same index through Picture, which asks profilePicture for the final
 * address, so single pictures and collages fall back alike. The number of URLs alone decides the
 * layout, and every size is a CSS calc string built from the unit helper.
 */
import type { CSSProperties } from 'react';
import { defaultAvatarAsset } from '../../components/j_user_avatar';
import { asset, wu } from '../../components/units';
import { imageAddress } from '../../../platform/url_schemes';
import '../chat.css';

/** The picture of one person: their URL when it is a picture's, else the default avatar their id picks. */
export function profilePicture(url: string | null | undefined, userId: string | undefined): string {
  return imageAddress(url) ?? asset(defaultAvatarAsset(userId));
}

function Picture({
  url,
  id,
  style,
  fitHeight = false,
}: {
  url?: string | null;
  id?: string;
  style: CSSProperties;
  fitHeight?: boolean;
}) {
  // The caller's style is spread last, so it can override the defaults here.
  if (!fitHeight)
    return <img src={profilePicture(url, id)} alt="" style={{ display: 'block', objectFit: 'cover', ...style }} />;
  // Fitted to the height: the picture keeps its proportions, centred across the half.
  return (
    <div style={{ overflow: 'hidden', flex: 'none', ...style }}>
      <img
        src={profilePicture(url, id)}
        alt=""
        style={{ display: 'block', height: '100%', width: 'auto', marginLeft: '50%', transform: 'translateX(-50%)' }}
      />
    </div>
  );
}

/** A group's members as one round collage: one picture, or two to four in halves and quarters. */
export function MultiProfileImageView({
  profileImageUrls,
  userIds,
  imageSize,
}: {
  profileImageUrls: (string | null | undefined)[];
  userIds: string[];
  imageSize: number;
}) {
  const n = profileImageUrls.length;
  const S = wu(imageSize);
  // An empty group still takes up its full square, so the layout around it does not shift.
  if (n === 0) return <div data-testid="collage" data-count={0} style={{ width: S, height: S }} />;
  if (n === 1)
    return (
      <div data-testid="collage" data-count={1}>
        <Picture url={profileImageUrls[0]} id={userIds[0]} style={{ width: S, height: S, borderRadius: '50%' }} />
      </div>
    );
  // The 3 units are the two 1-unit borders plus the two 0.5-unit margins that meet in the middle.
  // For imageSize 100 a half is 48.5 wide: 48.5 + 48.5 + 1 + 2 = 100.
  const h = `calc((${S} - ${wu(3)}) / 2)`;
  const tall = `calc(${S} - ${wu(3)})`;
  const m = wu(0.5);
  // The URL and the id are read at the same index, so both arrays must keep one order; a missing
  // id is passed on as undefined.
  const pic = (i: number, style: CSSProperties, fitHeight = false) => (
    <Picture key={i} url={profileImageUrls[i]} id={userIds[i]} style={{ width: h, ...style }} fitHeight={fitHeight} />
  );
  let left;
  let right;
  if (n === 2) {
    left = pic(0, { height: tall, marginRight: m }, true);
    right = pic(1, { height: tall, marginLeft: m }, true);
  } else if (n === 3) {
    left = pic(0, { height: tall, marginRight: m }, true);
    right = [pic(1, { height: h, marginLeft: m, marginBottom: m }), pic(2, { height: h, marginLeft: m, marginTop: m })];
  } else {
    // Four or more land here: a group of six draws indexes 0 to 3, and data-count stays at 4.
    left = [
      pic(0, { height: h, marginRight: m, marginBottom: m }),
      pic(1, { height: h, marginRight: m, marginTop: m }),
    ];
    right = [pic(2, { height: h, marginLeft: m, marginBottom: m }), pic(3, { height: h, marginLeft: m, marginTop: m })];
  }
  return (
    <div
      data-testid="collage"
      data-count={Math.min(n, 4)}
      className="chat-collage"
      style={{ width: S, height: S, borderWidth: wu(1) }}
    >
      <div className="chat-collage__column">{left}</div>
      <div className="chat-collage__column">{right}</div>
    </div>
  );
}
