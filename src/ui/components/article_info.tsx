import { IonIcon } from './ion_icon';
import { chevronBack } from 'ionicons/icons';
import { locator } from '../../core/managers/service_locator';
import { NavigationService } from '../../core/services/navigation_service';
import { useI18n } from '../../core/i18n/use_i18n';
import { JText, markupContent } from './j_text';
import './article_info.css';
import { ThrottleGestureDetector } from './throttle_gesture_detector';
import { wu } from './units';

const GREY = '#786A6C';

export function JArtistName({
  name,
  fontSize = 15,
  fontWeight = 700,
  onTap,
}: {
  name?: string;
  fontSize?: number;
  fontWeight?: number;
  onTap?: () => void;
}) {
  return <JText as="span" text={name} color="#000000" fontSize={fontSize} fontWeight={fontWeight} onTap={onTap} />;
}

/** The separator dot of info lines. */
export function JMiddleDot() {
  return (
    <span aria-hidden="true" style={{ padding: `0 ${wu(5)}`, display: 'inline-flex', alignItems: 'center' }}>
      <span style={{ width: wu(2), height: wu(2), borderRadius: '50%', background: '#8F8F8F', display: 'block' }} />
    </span>
  );
}

export const JCpName = ({ text }: { text?: string }) => (
  <JText as="span" text={text} color={GREY} fontSize={12} fontWeight={700} />
);

export const JCpAccount = ({ text }: { text?: string }) => (
  <span style={{ flex: '0 1 auto', minWidth: 0 }}>
    <JText text={`@${text ?? ''}`} color={GREY} fontSize={12} fontWeight={400} maxLines={1} />
  </span>
);

export const JMoment = ({ text }: { text?: string }) => (
  <JText as="span" text={text} color={GREY} fontSize={12} fontWeight={400} />
);

export interface JArticleInfoProps {
  artistName?: string;
  cpName?: string;
  cpAccount?: string;
  moment?: string;
  onArtistTap?: () => void;
  /** The name takes its taps and does nothing with them, so they never reach the line's own detector. */
  artistInert?: boolean;
}

/**
 * The info line of an article: artist, provider and account on the left, the moment at the end.
 * One flat row whose looks come from article_info.css: every card of a long feed has one. The moment
 * is drawn whole on one line; the names take the room it leaves.
 */
export function JArticleInfo({ artistName, cpName, cpAccount, moment, onArtistTap, artistInert }: JArticleInfoProps) {
  const hasName = !!cpName;
  const hasAccount = !!cpAccount;
  const name =
    artistName === undefined ? null : (
      <span className="j-text j-article-info__artist">{markupContent(artistName)}</span>
    );
  const artist =
    name && (onArtistTap || artistInert) ? (
      <ThrottleGestureDetector
        onTap={onArtistTap ?? (() => undefined)}
        behavior="opaque"
        // A name that does nothing is no control for assistive tools.
        pointerOnly={!onArtistTap}
        className="j-article-info__artist-tap"
      >
        {name}
      </ThrottleGestureDetector>
    ) : (
      name
    );
  return (
    <div className="j-row j-article-info">
      {/* The names take the room the moment leaves; only the account gives way in it. */}
      <div className="j-row j-article-info__names">
        {artist}
        {artistName !== undefined && <span className="j-article-info__dot" aria-hidden="true" />}
        {hasName && <span className="j-text j-article-info__cp">{markupContent(cpName)}</span>}
        {hasAccount && (
          // A block, not a span: the kit's inline rule for span texts would undo the line clamp.
          <div
            className={`j-text j-text-clamp j-article-info__account${hasName ? ' j-article-info__account--spaced' : ''}`}
          >
            {markupContent(`@${cpAccount}`, 1)}
          </div>
        )}
      </div>
      {!!moment && <span className="j-text j-article-info__moment">{markupContent(moment)}</span>}
    </div>
  );
}

export interface JArticleTitleProps {
  text?: string | null;
  brightness?: 'light' | 'dark';
  fontSize?: number;
  fontWeight?: number;
  lineHeight?: number;
  maxLines?: number;
  onTap?: () => void;
  /** Placement from the screen's own stylesheet (margins). */
  className?: string;
}

/** The title line of an article; an empty title invites a tap instead of leaving a blank line. */
export function JArticleTitle(props: JArticleTitleProps) {
  // Only an empty title reads the app's texts: the titles of a long feed subscribe to nothing.
  return (props.text ?? '').trim() === '' ? <EmptyArticleTitle {...props} /> : <ArticleTitle {...props} />;
}

function EmptyArticleTitle(props: JArticleTitleProps) {
  const i18n = useI18n();
  return <ArticleTitle {...props} empty={{ text: i18n.commonTextTapToViewMore }} />;
}

function ArticleTitle({
  text,
  brightness = 'light',
  fontSize = 14,
  fontWeight = 500,
  lineHeight,
  maxLines,
  onTap,
  className,
  empty,
}: JArticleTitleProps & { empty?: { text?: string } }) {
  const trimmed = (text ?? '').trim();
  const isEmpty = empty !== undefined;
  return (
    <JText
      className={['j-article-title', isEmpty ? 'j-article-title--empty' : '', className].filter(Boolean).join(' ')}
      text={isEmpty ? empty.text : trimmed}
      color={isEmpty ? '#CFCFCF' : brightness === 'dark' ? '#FFFFFF' : '#000000'}
      fontSize={fontSize}
      fontWeight={fontWeight}
      fontStyle="normal"
      strutHeight={lineHeight}
      maxLines={maxLines}
      onTap={onTap}
    />
  );
}

function popIfPossible(): void {
  const navigation = locator.get(NavigationService);
  if (navigation.canPop()) navigation.pop();
}

/** The round see-through back button laid over full-bleed headers. */
export function JTransparentBackButton() {
  return (
    <ThrottleGestureDetector onTap={popIfPossible} label="Back">
      <div
        style={{
          width: wu(26),
          height: wu(26),
          borderRadius: '50%',
          background: 'rgba(0, 0, 0, 0.3)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-start',
          paddingLeft: wu(8),
          boxSizing: 'border-box',
        }}
      >
        <IonIcon icon={chevronBack} aria-hidden="true" style={{ fontSize: wu(13), color: '#FFFFFF' }} />
      </div>
    </ThrottleGestureDetector>
  );
}

/** A 56 by 56 box holding the back button; a tap anywhere in it goes back too. */
export function JTransparentAppBar() {
  return (
    <ThrottleGestureDetector pointerOnly onTap={popIfPossible} behavior="opaque">
      <div style={{ width: 56, height: 56, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <JTransparentBackButton />
      </div>
    </ThrottleGestureDetector>
  );
}
