import { I18n } from '../../core/i18n/i18n';
import './inlink.css';
import { useState } from 'react';
import type { Artist } from '../../core/models/impl/artists/artist';
import type { Feed } from '../../core/models/impl/feed';
import { locator } from '../../core/managers/service_locator';
import { StatusBarService } from '../../core/services/status_bar_service';
import { JTransparentAppBar } from '../components/article_info';
import { FullscreenImageView } from '../components/photo/fullscreen_image_view';
import { useScreenNameOnReturn } from '../components/photo/return_screen_name';
import { su, wu } from '../components/units';
import { BaseView } from '../shared/base_view';
import { PageScaffold, scaffoldPropsOf } from '../shared/page_scaffold';
import { useScreenSettings } from '../shared/screen_settings';
import { useViewScrollable } from '../shared/view_scrollable';
import { InlinkModel, InlinkType } from './inlink_model';
import { FeaturedLoadFailed } from '../home/public';
import { logInlink, shareInlink } from './inlink_actions';
import { InlinkActionBar } from './inlink_action_bar';
import { InlinkTitleBoard, RelatedArticles } from './inlink_parts';
import { useArticleHandBack, useStatusBarOf } from './inlink_view';

const SCREEN_NAME = '/inlink/photo';
const PROVIDER_COLOUR = '#786A6C';

export interface InlinkPhotoViewProps {
  feedId?: number;
  docs?: Feed[];
  initialPage?: number;
  artist?: Artist;
  childDocs?: Feed[];
  callback?: (doc: Feed) => void;
}

export interface PhotoPages {
  /** The picture of every page, in order. */
  urls: string[];
  /** For every page, the position in the article list of the article it belongs to. */
  docOf: number[];
}

/** Every article's pages: its main picture, then its photos after the first (which is the main one again). */
export function photoPages(docs: readonly (Feed | undefined)[]): PhotoPages {
  const urls: string[] = [];
  const docOf: number[] = [];
  docs.forEach((doc) => {
    if (!doc) return;
    const at = docs.indexOf(doc);
    // A picture with no address keeps its page: the pager shows its error mark there.
    const own = [doc.mainImage?.url, ...(doc.imgs ?? []).slice(1)].map((u) => u ?? '');
    for (const url of own) {
      urls.push(url);
      docOf.push(at);
    }
  });
  return { urls, docOf };
}

/** The page's article, with the page counter's start: a page outside the list counts as the first. */
export function startOf(pages: PhotoPages, initialPage: number | undefined): { page: number; docIndex: number } {
  const page = initialPage !== undefined && initialPage >= 0 && initialPage < pages.urls.length ? initialPage : 0;
  return { page, docIndex: pages.docOf[page] ?? 0 };
}

/**
 * The viewer's articles (as handed over, else fetched), their pages, and the article of the page it
 * opens on, which is current before it is reported as read.
 */
export async function openPhotoArticles(
  m: InlinkModel,
  { feedId, docs, initialPage }: Pick<InlinkPhotoViewProps, 'feedId' | 'docs' | 'initialPage'>,
): Promise<{ pages: PhotoPages; page: number } | undefined> {
  const given = (docs ?? []).filter((d): d is Feed => !!d);
  if (given.length === 0) await m.fetchData(feedId ?? 0);
  if (m.disposed) return undefined;
  const pages = photoPages(given.length > 0 ? given : (m.docs ?? []));
  const start = startOf(pages, initialPage);
  // Without this, the photo of one article would show under another's title, likes and read mark.
  m.startAt(start.docIndex, given);
  m.notifyListeners();
  if (m.currentDoc) void m.readFeed(m.currentDoc, InlinkType.photo);
  return { pages, page: start.page };
}

function Screen({
  model,
  p,
  pages,
  startPage,
  onRetry,
}: {
  model: InlinkModel;
  p: InlinkPhotoViewProps;
  pages?: PhotoPages;
  startPage: number;
  /** Loads the article again and, once it came, opens it as at the start. */
  onRetry: () => void;
}) {
  const settings = useScreenSettings();
  const { scrollController } = useViewScrollable(settings);
  const [page, setPage] = useState(startPage);
  const [fullScreen, setFullScreen] = useState(false);
  useArticleHandBack(model, p.callback);
  useStatusBarOf('dark');
  useScreenNameOnReturn(SCREEN_NAME, () => locator.get(StatusBarService).setBrightness('dark'));
  // The pager opens on the page the screen started with, once the pages are known.
  const [shownStart, setShownStart] = useState(startPage);
  if (pages && shownStart !== startPage) {
    setShownStart(startPage);
    setPage(startPage);
  }

  const doc = model.currentDoc;
  const failed = !!model.docs && !doc && !model.isBusy;

  const onPageChanged = (to: number) => {
    const at = pages?.docOf[to];
    if (at !== undefined) model.selectDoc(at);
    setPage(to);
  };

  return (
    <PageScaffold {...scaffoldPropsOf(settings)} model={model} scrollController={scrollController}>
      <div
        className="j-inlink-photo-view"
        data-testid="inlink-photo-view"
        style={{ position: 'absolute', inset: 0, background: '#363636' }}
      >
        {/* The album shows no title bar: its name for the browser's tab and a screen reader. */}
        <h1 className="j-page-heading">{I18n.of().commonTextPhotoAlbum}</h1>
        {pages && pages.urls.length > 0 && (
          // The pager inside takes the focus; a tap or Enter on it shows or hides the overlay.
          // eslint-disable-next-line jsx-a11y/no-static-element-interactions
          <div
            style={{ position: 'absolute', inset: 0 }}
            onClick={() => setFullScreen((f) => !f)}
            onKeyDown={(e) => {
              if (e.key === 'Enter') setFullScreen((f) => !f);
            }}
            data-testid="inlink-photo-pager"
          >
            <FullscreenImageView
              key={shownStart}
              urls={pages.urls}
              initialPage={shownStart}
              onPageChanged={onPageChanged}
            />
            {!fullScreen && (
              <div
                aria-hidden="true"
                style={{
                  position: 'absolute',
                  inset: 0,
                  pointerEvents: 'none',
                  background: 'linear-gradient(rgba(0,0,0,0), #00000019, #000000B2)',
                }}
              />
            )}
          </div>
        )}
        {failed && (
          <div style={{ background: '#FFFFFF', position: 'absolute', inset: 0 }}>
            <FeaturedLoadFailed onRetry={onRetry} failure={model.loadFailure} />
          </div>
        )}
        {doc && (
          <div
            className="j-col"
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              paddingBottom: 'var(--ion-safe-area-bottom, 0)',
              pointerEvents: 'none',
            }}
          >
            <div
              data-testid="inlink-photo-overlay"
              aria-hidden={fullScreen}
              inert={fullScreen}
              style={{
                opacity: fullScreen ? 0 : 1,
                transition: 'opacity 200ms',
                pointerEvents: fullScreen ? 'none' : 'auto',
              }}
            >
              <InlinkTitleBoard
                doc={doc}
                brightness="dark"
                providerColor={PROVIDER_COLOUR}
                onTap={() => {
                  logInlink('inlink_outlink', doc, 'title');
                  void model.showArticle();
                }}
              />
              <RelatedArticles
                artist={p.artist ?? doc.artist}
                docs={p.childDocs ?? []}
                onArtist={(a) => void model.showArtistMain(a)}
                onArticle={(related) => {
                  logInlink('inlink_outlink', doc, 'related');
                  void model.showArticle(related);
                }}
              />
            </div>
            <div
              style={{
                height: wu(46),
                borderTop: '1px solid rgba(255,255,255,0.15)',
                pointerEvents: 'auto',
              }}
            >
              <InlinkActionBar
                brightness="dark"
                isSave={doc.isSave}
                isLike={doc.isLike}
                commentCount={doc.replCnt}
                likeCount={doc.likeCnt}
                onLike={() => void model.like()}
                onSave={() => void model.save()}
                onComment={() => {
                  logInlink('inlink_comment', doc, InlinkType.photo);
                  void model.showComments();
                }}
                onShare={() => void shareInlink(doc, InlinkType.photo, SCREEN_NAME, 'dark')}
              />
            </div>
          </div>
        )}
        <div
          className="j-row"
          style={{
            position: 'absolute',
            top: 'var(--ion-safe-area-top, 0)',
            left: 0,
            right: 0,
            alignItems: 'center',
            justifyContent: 'space-between',
            zIndex: 3,
            pointerEvents: 'none',
          }}
        >
          <div style={{ pointerEvents: 'auto' }}>
            <JTransparentAppBar />
          </div>
          {doc && (
            <span
              data-testid="inlink-photo-counter"
              aria-label={`Photo ${page + 1} of ${pages?.urls.length || 1}`}
              style={{
                marginRight: wu(15),
                height: wu(20),
                padding: `0 ${wu(8)}`,
                borderRadius: wu(10),
                background: 'rgba(0,0,0,0.55)',
                color: '#FFFFFF',
                fontSize: su(11),
                fontWeight: 500,
                wordSpacing: '-1.5px',
                display: 'flex',
                alignItems: 'center',
              }}
            >
              <b style={{ fontWeight: 700 }}>{page + 1}</b>
              {` / ${pages?.urls.length || 1}`}
            </span>
          )}
        </div>
      </div>
    </PageScaffold>
  );
}

/** The photo article viewer: the photos of one or more articles as one pager, the current article's board and bar. */
export function InlinkPhotoView(props: InlinkPhotoViewProps) {
  const [fixed] = useState(props);
  const [pages, setPages] = useState<PhotoPages>();
  const [startPage, setStartPage] = useState(fixed.initialPage ?? 0);
  // Run at the start and again on a retry after a failed load: the pages come from the article loaded.
  const ready = async (m: InlinkModel) => {
    const opened = await openPhotoArticles(m, fixed);
    if (!opened) return;
    setPages(opened.pages);
    setStartPage(opened.page);
  };
  return (
    <BaseView model={InlinkModel} onModelReady={(m) => void ready(m)}>
      {(model) => (
        <Screen
          model={model}
          p={{ ...fixed, callback: props.callback }}
          pages={pages}
          startPage={startPage}
          onRetry={() => void ready(model)}
        />
      )}
    </BaseView>
  );
}
