/*
 * Draws the daily check-in screen and reports taps on it to analytics. CheckInView takes one
 * CheckInModel from the locator, starts it in an effect and hands it down to the badge and the
 * board. The parts below subscribe to separate controllers on that model through useLatest, so
 * each fills in when its own value arrives. A tap on an open day travels from DayCell up to Board,
 * which logs it, asks the model to check in and supplies the callback that shows the result
 * dialog. While mounted, the view also holds the shared status bar at light brightness.
 */
import { useEffect, useRef, useState } from 'react';
import { useI18n } from '../../core/i18n/use_i18n';
import { locator } from '../../core/managers/service_locator';
import type { CheckInDate } from '../../core/models/impl/checkin/check_in_date';
import type { CheckInEvent } from '../../core/models/impl/checkin/check_in_event';
import type { CheckInHistory } from '../../core/models/impl/checkin/check_in_history';
import { FirebaseAnalyticsService } from '../../core/services/firebase_analytics_service';
import { NavigationService } from '../../core/services/navigation_service';
import { StatusBarService } from '../../core/services/status_bar_service';
import { logger } from '../../core/utils/logger';
import { TextUtils } from '../../core/utils/text_utils';
import { LottiePlayer } from '../components/lottie_player';
import { useScreenNameOnReturn } from '../components/photo/return_screen_name';
import { ThrottleGestureDetector } from '../components/throttle_gesture_detector';
import { asset, w } from '../components/units';
import { AppBar, appBarPropsOf } from '../shared/app_bar';
import type { Brightness } from '../shared/base_model';
import { useLatest } from '../shared/buffered_stream';
import { PageScaffold, scaffoldPropsOf } from '../shared/page_scaffold';
import { useScreenSettings } from '../shared/screen_settings';
import { useViewScrollable } from '../shared/view_scrollable';
import { useViewSupporter } from '../shared/view_supporter';
import { CheckInModel } from './check_in_model';
import { showGeneralDialog } from '../community/public';
import { CheckInResultView } from '../components/popup/check_in_result_view';
import './check_in.css';

/**
 * With no variant, or an empty one, the options object stays empty instead of carrying an
 * itemVariant key without a value.
 */
const logSelect = (type: string, item: string, variant?: string) =>
  locator.get(FirebaseAnalyticsService).logSelectContent(type, item, variant ? { itemVariant: variant } : {});

/**
 * Zero takes the singular too: 0 and 1 give "Star", 2 gives "Stars". The day cells and the total
 * chip use fixed words instead.
 */
const starWord = (n: number) => (n <= 1 ? 'Star' : 'Stars');

/**
 * Listens to the header controller while Board listens to the body one, so the badge can appear or
 * vanish independently of the board.
 */
function DayBadge({ model }: { model: CheckInModel }) {
  const board = useLatest(model.headerEventController);
  // Covers two cases: nothing delivered yet, and an empty event delivered.
  if (!board.has || !board.value) return null;
  return (
    <div className="check-in-badge" data-testid="check-in-badge">
      <img src={asset('assets/images/icons/iconBadge.svg')} alt="checkin badge" width={w(58)} height={w(58)} />
      <span className="check-in-badge__day">{`DAY ${board.value.day ?? 0}`}</span>
    </div>
  );
}

/**
 * Three flags pick the layers of a cell. On a board at day 3, a checked day 2 gets the cover and
 * the one-shot animation, an open day 3 gets the looping checkbox and the tap area, and day 5 is
 * styled as ahead. A reached day that is neither checked nor open shows just its reward.
 */
function DayCell({ date, board, onCheck }: { date: CheckInDate; board: CheckInEvent; onCheck: () => void }) {
  // A missing day counts as 0 on both sides, so a date without a number is reached on a board at
  // day 0 or later.
  const reached = (date.day ?? 0) <= (board.day ?? 0);
  const checked = !!date.isCheckin;
  // The flag from the data is not enough by itself: a day ahead of the board stays untappable even
  // when marked as possible.
  const checkable = reached && !!date.isPossibleCheck;
  return (
    <div className="check-in-cell" data-testid={`check-in-day-${date.day ?? 0}`}>
      <div
        className={`check-in-cell__square${checked ? ' is-checked' : ''}${reached ? '' : ' is-ahead'}`}
        style={{ width: w(66), height: w(66) }}
      >
        <span className="check-in-cell__reward">
          {`${date.point ?? 0} Pts`}
          <br />+<br />
          {`${date.star ?? 0} Star`}
        </span>
        {checked && (
          <span className="check-in-cell__cover">
            <img src={asset('assets/images/icons/iconChecked.svg')} alt="checked" width={w(66)} height={w(66)} />
          </span>
        )}
        {checkable && (
          <LottiePlayer
            src="assets/animations/checkbox.json"
            width={w(66)}
            height={w(66)}
            style={{ position: 'absolute', inset: 0 }}
          />
        )}
        {reached && checked && (
          <LottiePlayer
            src="assets/animations/checked.json"
            loop={false}
            width={w(126)}
            height={w(126)}
            style={{ position: 'absolute', left: -w(30), top: -w(30) }}
          />
        )}
        {checkable && (
          <ThrottleGestureDetector
            behavior="opaque"
            label={`Check in, DAY ${date.day ?? 0}`}
            onTap={onCheck}
            className="check-in-cell__tap"
          />
        )}
      </div>
      <span className={`check-in-cell__day${checked ? ' is-checked' : ''}`}>{`DAY ${date.day ?? 0}`}</span>
    </div>
  );
}

/**
 * Waits for a value on the label controller but does not draw it; the heading text comes from the
 * translations.
 */
function HistoryLabel({ model }: { model: CheckInModel }) {
  const i18n = useI18n();
  const label = useLatest(model.historyLabelController);
  if (!label.has) return null;
  return <h2 className="check-in-board__label">{i18n.checkInLabelHistory ?? ''}</h2>;
}

function HistoryRow({ entry, at, count }: { entry: CheckInHistory; at: number; count: number }) {
  const r = w(10);
  // The rows together look like one rounded block. With r = 10 and three rows, the first gets
  // "10px 10px 0 0", the middle "0" and the last "0 0 10px 10px". The single-row case has to be
  // tested first, because that row is both first and last and needs all four corners.
  const radius = count === 1 ? `${r}px` : at === 0 ? `${r}px ${r}px 0 0` : at === count - 1 ? `0 0 ${r}px ${r}px` : '0';
  const star = entry.star ?? 0;
  return (
    <li className="check-in-history__row" style={{ borderRadius: radius, height: w(60) }}>
      <div>
        <div className="check-in-history__date">{entry.dateStr ?? ''}</div>
        <div className="check-in-history__day">{`DAY ${entry.day ?? 0} - Reward`}</div>
      </div>
      <div className="check-in-history__reward">{`+${entry.point ?? 0} Pts and ${star} ${starWord(star)}`}</div>
    </li>
  );
}

function HistoryList({ model }: { model: CheckInModel }) {
  const list = useLatest(model.historyListController);
  // An empty list is treated like one that has not arrived: a spacer keeps the room below the
  // roulette link.
  if (!list.has || list.value.length === 0) return <div style={{ height: w(16) }} />;
  return (
    <ul className="check-in-history" data-testid="check-in-histories">
      {list.value.map((entry, i) => (
        <HistoryRow key={entry.id} entry={entry} at={i} count={list.value.length} />
      ))}
    </ul>
  );
}

function Board({ model }: { model: CheckInModel }) {
  const i18n = useI18n();
  const board = useLatest(model.bodyEventController);
  if (!board.has || !board.value) return null;
  const value = board.value;
  // The tapped date feeds the log entry alone; checkIn is not told which day it was. Day 3 with 30
  // points and 1 star logs "day3" with the variant "30 Pts + 1 Star".
  const check = (date: CheckInDate) => {
    logSelect('check_in_days', `day${date.day ?? 0}`, `${date.point ?? 0} Pts + ${date.star ?? 0} Star`);
    void model.checkIn({
      // The model decides if and when to call this, so the dialog code stays in the view and the
      // model needs no knowledge of it.
      showResult: (result) =>
        void showGeneralDialog<void>((close) => <CheckInResultView board={result} close={() => close()} />, {
          barrierColor: 'rgba(0,0,0,0.7)',
          barrierLabel: '',
          transitionMs: 100,
        }),
    });
  };
  // Missing totals are drawn as 0 and a missing day list as no cells. Null entries in the list are
  // skipped, and a cell's key is its day number, or its position when the number is absent.
  return (
    <section className="check-in-board" data-testid="check-in-board">
      <h2 className="check-in-board__label">{i18n.checkInLabelPtsStars ?? ''}</h2>
      <div className="check-in-board__chips">
        <span className="check-in-chip check-in-chip--points">
          <img src={asset('assets/images/icons/iconJpts.svg')} alt="" width={w(18)} height={w(18)} />
          {`${TextUtils.numStyleConvert(value.totalPoint ?? 0)} Pts`}
        </span>
        <span className="check-in-chip check-in-chip--stars">
          <img src={asset('assets/images/icons/iconStar_Blue.svg')} alt="" width={w(18)} height={w(18)} />
          {`${TextUtils.numStyleConvert(value.totalStar ?? 0)} Stars`}
        </span>
      </div>
      <p className="check-in-board__note">{i18n.checkInLabelPtsStarsTitle ?? ''}</p>
      <div className="check-in-board__days">
        {(value.checkin ?? []).map((date, i) =>
          date ? <DayCell key={`${date.day ?? i}`} date={date} board={value} onCheck={() => check(date)} /> : null,
        )}
      </div>
      <ThrottleGestureDetector
        className="check-in-roulette"
        onTap={() => {
          // Logged before navigating, so the tap is recorded even when opening the roulette fails;
          // that failure ends in the logger.
          logSelect('check_in_roulette', 'go_to_roulette');
          void locator
            .get(NavigationService)
            .pushNamed('/roulette', { useServerDefault: false })
            .catch((e: unknown) => logger.error('roulette', e));
        }}
        style={{ height: w(63) }}
      >
        <span className="check-in-roulette__text">{i18n.checkInGuideRoulette ?? ''}</span>
        <img src={asset('assets/images/icons/iconWhiteArrow.svg')} alt="" width={w(18)} height={w(18)} />
      </ThrottleGestureDetector>
      <HistoryLabel model={model} />
      <HistoryList model={model} />
    </section>
  );
}

/**
 * The daily check-in: the day badge, the member's points and stars, the run's days (today's, when it
 * can still be checked, checks in on a tap), the way to the roulette and the last check-ins.
 */
export function CheckInView({ useServerDefault = false }: { useServerDefault?: boolean }) {
  const settings = useScreenSettings();
  const i18n = useI18n();
  const supporter = useViewSupporter();
  const { scrollController } = useViewScrollable(settings);
  // The lazy initialiser asks the locator once per mount. Asking on each render could yield a
  // fresh model, and the children would then listen to one that init was never called on.
  const [model] = useState(() => locator.get(CheckInModel));
  const before = useRef<Brightness>('light');
  useEffect(() => {
    const statusBar = locator.get(StatusBarService);
    // setBrightness hands back the value to restore later, so its result must be kept here, before
    // the model starts loading.
    before.current = statusBar.setBrightness('light');
    statusBar.updateOverlayStyle();
    void model.init(useServerDefault);
    return () => model.dispose();
  }, [model, useServerDefault]);
  // Kept apart from the effect above because its empty dependency list ties the restore to
  // unmounting; a change of useServerDefault must not give the old brightness back while the
  // screen is still showing.
  useEffect(
    () => () => {
      const statusBar = locator.get(StatusBarService);
      statusBar.setBrightness(before.current);
      statusBar.updateOverlayStyle();
    },
    [],
  );
  // A screen opened on top may have changed the brightness, so light is set again. The returned
  // value is deliberately not stored: "before" must keep what was in place when this screen first
  // opened.
  useScreenNameOnReturn('/checkin', () => {
    const statusBar = locator.get(StatusBarService);
    statusBar.setBrightness('light');
    statusBar.updateOverlayStyle();
  });
  // The header texts do not depend on the model, so they show even when no event arrives and both
  // badge and board stay away.
  return (
    <PageScaffold
      {...scaffoldPropsOf(settings)}
      supporter={supporter}
      scrollController={scrollController}
      appBar={<AppBar {...appBarPropsOf(settings)} />}
    >
      <div className="check-in" data-testid="check-in-container">
        <header className="check-in-header" style={{ height: w(190) }}>
          <div className="check-in-header__texts">
            <p className="check-in-header__main">{i18n.checkInMainDesc ?? ''}</p>
            <p className="check-in-header__sub">{i18n.checkInSubDesc ?? ''}</p>
          </div>
          <DayBadge model={model} />
        </header>
        <Board model={model} />
      </div>
    </PageScaffold>
  );
}

export default CheckInView;
