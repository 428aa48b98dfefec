/*
 * Draws two home-screen cards for photo items: a horizontal strip made of a set's own picture and
 * those of its children, and a single square album tile. Both cards keep the item of their first
 * render in state, so later props do not change what a mounted card shows. The strip's pictures
 * take no taps, and its offset is stored under a key built from the item's id. On the album tile,
 * a tap on the picture goes to the home model, while a tap on the artist's name goes to pushArtist
 * instead.
 */
import { useState } from 'react';
import { useI18n } from '../../../core/i18n/use_i18n';
import type { Feed } from '../../../core/models/impl/feed';
import { CommonUtils } from '../../../core/utils/common_utils';
import { cssColor } from '../../../core/utils/color_utils';
import { JMainImage } from '../../components/j_main_image';
import { JText } from '../../components/j_text';
import { asset, hu, wu } from '../../components/units';
import { CardBlock, useHomeModel } from './base_card';
import { pushArtist } from './news_card';
import { StripScroller } from './strip_scroller';
import { ServerImg } from '../../components/server_img';

/**
 * Design units, scaled by wu where they are used. With two children the strip's content is 30 +
 * 360 + 2 × (20 + 200) = 830 units wide.
 */
const FIRST_WIDTH = 360;
const OTHER_WIDTH = 200;
const HEIGHT = 270;

/** A picture fitted to its width; one that fails to load leaves its place empty. */
function StripPicture({ url, width }: { url?: string; width: number }) {
  // Set on the first load error and not reset, so a mounted picture stays empty even if its url
  // changes. That fits the set card, which holds on to its first item.
  const [failed, setFailed] = useState(false);
  // The box keeps its size with or without a picture, so a failed load does not move its
  // neighbours. The height follows from the width: a 400 by 200 picture in the 360-wide box is 180
  // high and centred, leaving 45 above and below. One taller than the box is cut off by the hidden
  // overflow.
  return (
    <div
      style={{
        width: wu(width),
        height: wu(HEIGHT),
        borderRadius: wu(6),
        overflow: 'hidden',
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      {url && !failed && (
        <ServerImg
          src={url}
          alt=""
          loading="lazy"
          onError={() => setFailed(true)}
          style={{ width: '100%', height: 'auto', display: 'block' }}
        />
      )}
    </div>
  );
}

/** The set item's picture and its children's, to look at only. */
export function PhotoSetCard({ feed: given }: { feed: Feed }) {
  // Drawn from the item it was made with, as a rebuilt list may hand it another under the same key.
  const [feed] = useState(given);
  // A missing list and empty entries both drop out before mapping, so the index that stands in as
  // key for a child without an id counts kept children only.
  const children = (feed.childDocs ?? []).filter((c): c is Feed => !!c);
  return (
    <CardBlock below={30} label={feed.cardTitle || feed.title || 'Photos'}>
      <div style={{ height: hu(HEIGHT), display: 'flex', alignItems: 'center' }}>
        <StripScroller
          storageKey={`${feed.id ?? ''}-photo-set-scroll-key`}
          height={HEIGHT}
          label={feed.cardTitle || feed.title || 'Photos'}
          focusable
        >
          <div style={{ width: wu(30), flex: 'none' }} />
          <StripPicture url={feed.mainImage?.url} width={FIRST_WIDTH} />
          {children.map((child, i) => (
            <div key={`${child.id ?? i}`} className="j-row" style={{ flex: 'none' }}>
              <div style={{ width: wu(20), flex: 'none' }} />
              <StripPicture url={child.mainImage?.url} width={OTHER_WIDTH} />
            </div>
          ))}
        </StripScroller>
      </div>
    </CardBlock>
  );
}

/** An artist's photo album: one square picture with its label, date and the artist's name. */
export function PhotoAlbumCard({ feed: given }: { feed: Feed }) {
  const [feed] = useState(given);
  const model = useHomeModel();
  const i18n = useI18n();
  const artist = feed.artist;
  // The overlays over the picture have pointer events off, so a tap on the gradient, the badge or
  // the label falls through to the picture and ends here. Only the box around the artist's name
  // turns them on again.
  const open = () => void model.viewPhotoAlbum(feed);
  return (
    <CardBlock below={30} label={i18n.commonTextPhotoAlbum}>
      <div style={{ position: 'relative', width: wu(375), height: wu(375) }}>
        <JMainImage
          url={feed.mainImage?.url}
          width={375}
          height={375}
          fit="cover"
          placeholderColor={cssColor(CommonUtils.getColorByString(artist?.color))}
          onTap={open}
          label={`${i18n.commonTextPhotoAlbum ?? ''} ${artist?.artistName ?? ''}`.trim()}
        />
        <div
          aria-hidden="true"
          style={{
            position: 'absolute',
            inset: 0,
            pointerEvents: 'none',
            background: 'linear-gradient(to bottom, rgba(0,0,0,0.1), rgba(0,0,0,0.7))',
          }}
        />
        <img
          src={asset('assets/images/icons/jubo_photo_badge.png')}
          alt=""
          style={{
            position: 'absolute',
            top: wu(14),
            right: wu(14),
            width: wu(32),
            height: wu(32),
            pointerEvents: 'none',
          }}
        />
        <div
          className="j-col"
          style={{
            position: 'absolute',
            inset: 0,
            padding: `${wu(10)} ${wu(20)} ${wu(20)}`,
            justifyContent: 'space-between',
            alignItems: 'flex-start',
            pointerEvents: 'none',
          }}
        >
          <div>
            <JText text={i18n.commonTextPhotoAlbum} color="#FFFFFF" fontSize={18} fontWeight={700} />
            {feed.createDt && <JText text={CommonUtils.photoAlbumDate(feed.createDt)} color="#FFFFFF" fontSize={18} />}
          </div>
          <div style={{ pointerEvents: 'auto' }}>
            <JText
              text={artist?.artistName ?? ''}
              color="#FFFFFF"
              fontSize={56}
              fontWeight={700}
              onTap={() => pushArtist(artist)}
            />
          </div>
        </div>
      </div>
    </CardBlock>
  );
}
