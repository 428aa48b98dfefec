import { InlinkType } from './inlink_model';
import { InlinkView, type InlinkRouteProps } from './inlink_view';

/** The page runs under the status bar; only the sides keep clear of the insets. */
const SIDES_ONLY = {
  paddingLeft: 'var(--ion-safe-area-left, 0)',
  paddingRight: 'var(--ion-safe-area-right, 0)',
  boxSizing: 'border-box',
} as const;

/** "/inlink/news": the light article screen; its picture scrolls away with the page. */
export function InlinkNewsView(props: InlinkRouteProps) {
  return (
    <div style={{ height: '100%', background: '#FFFFFF', ...SIDES_ONLY }}>
      <InlinkView
        key="inlink-news-view"
        {...props}
        type={InlinkType.news}
        screenName="/inlink/news"
        brightness="light"
      />
    </div>
  );
}

/** "/inlink/video": the dark article screen; the player stays at the top while the page scrolls. */
export function InlinkVideoView(props: InlinkRouteProps) {
  return (
    <div style={{ height: '100%', background: '#363636', ...SIDES_ONLY }}>
      <InlinkView
        key="inlink-video-view"
        {...props}
        type={InlinkType.video}
        screenName="/inlink/video"
        brightness="dark"
      />
    </div>
  );
}
