/*
 * Draws the roulette screen and connects the member's taps to the model. The view creates one
 * model, loads the event through it and passes it down; the parts below redraw as the model's
 * streams publish. A tap on the wheel starts a spin in the model, whose streams then steer the
 * wheel, and the wheel's arrival opens the result dialog and frees the model for the next spin.
 * The event has to arrive before anything but the title is drawn, and the standing before the card
 * shows its contents.
 */
import { useEffect, useState } from 'react';
import { useI18n } from '../../core/i18n/use_i18n';
import { locator } from '../../core/managers/service_locator';
import { printf } from '../../core/models/dates';
import type { RouletteActivity } from '../../core/models/impl/roulette/roulette_activity';
import type { RouletteEvent } from '../../core/models/impl/roulette/roulette_event';
import type { RouletteInfo } from '../../core/models/impl/roulette/roulette_info';
import { FirebaseAnalyticsService } from '../../core/services/firebase_analytics_service';
import { NavigationService } from '../../core/services/navigation_service';
import { StatusBarService } from '../../core/services/status_bar_service';
import { logger } from '../../core/utils/logger';
import { TextUtils } from '../../core/utils/text_utils';
import { LottiePlayer } from '../components/lottie_player';
import { NetworkImage } from '../components/network_image';
import { useScreenNameOnReturn } from '../components/photo/return_screen_name';
import { ThrottleGestureDetector } from '../components/throttle_gesture_detector';
import { ACCENT, ACCENT_DEEP, FontWeight, TEXT_GREY, asset, su, w } from '../components/units';
import { ZereduCarousel, ZereduCarouselController } from '../components/zeredu/zeredu_carousel';
import { AppBar, appBarPropsOf } from '../shared/app_bar';
import { useLatest } from '../shared/buffered_stream';
import { PageScaffold, scaffoldPropsOf } from '../shared/page_scaffold';
import { useScreenSettings } from '../shared/screen_settings';
import { useViewScrollable } from '../shared/view_scrollable';
import { useViewSupporter } from '../shared/view_supporter';
import { showGeneralDialog } from '../community/public';
import { RouletteModel } from './roulette_model';
import { FortuneWheel } from './fortune_wheel';
import { RouletteResultView } from './roulette_result_view';
import { StarBubble } from './star_bubble';
import { WinnersTicker } from './winners_ticker';
import { prefersReducedMotion } from '../../ui_settings';
import { ScrollViewScrollbar } from '../components/scrollbar';
import { useScrollElement } from '../shared/scroll_element';

/**
 * The length of a spin in milliseconds. A reply that arrives within it changes where the wheel
 * stops, not when.
 */
const SPIN_MS = 2500;

const logSelect = (type: string, item: string) => locator.get(FirebaseAnalyticsService).logSelectContent(type, item);

/**
 * The prize pictures: a carousel for two or more, otherwise the event's single picture.
 */
function PrizeImages({ event }: { event: RouletteEvent }) {
  // Created once by the state initializer, so the carousel keeps its controller when the event
  // header is drawn again.
  const [controller] = useState(() => new ZereduCarouselController());
  // Empty entries are dropped before counting, so a list with one real picture does not become a
  // carousel.
  const images = (event.images ?? []).filter((i) => !!i);
  const size = w(264);
  if (images.length >= 2)
    return (
      <ZereduCarousel
        controller={controller}
        itemWidth={size}
        itemHeight={size}
        widgets={images.map((image, i) => (
          <NetworkImage key={i} url={image?.url} width={size} height={size} fit="cover" />
        ))}
        itemMargin={`0 ${w(55.5)}px`}
        positioned={(row) => <div style={{ position: 'absolute', bottom: w(10), left: 0, right: 0 }}>{row}</div>}
        pointSelectedColor="#FFFFFF"
        pointDefaultColor="rgba(255,255,255,0.4)"
        label={event.name ?? ''}
      />
    );
  // From here on `event.image` is used and the list is not. With no address for it, nothing is
  // drawn.
  if (!event.image?.url) return null;
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <NetworkImage url={event.image.url} width={size} height={size} fit="cover" alt={event.name ?? ''} />
    </div>
  );
}

/**
 * The prize, its names and the period of the event. Fields rendered directly may be missing, as
 * React draws nothing for `undefined`; the period is built as a string and needs its own
 * fallbacks, or it would print the word.
 */
function EventHeader({ event }: { event: RouletteEvent }) {
  const i18n = useI18n();
  return (
    <section style={{ color: '#FFFFFF', textAlign: 'center', display: 'flex', flexDirection: 'column', gap: w(10) }}>
      <PrizeImages event={event} />
      <div style={{ position: 'relative', alignSelf: 'center', marginTop: w(8) }}>
        <img
          src={asset('assets/images/icons/iconLabelPrize.svg')}
          alt=""
          width={w(30)}
          height={w(30)}
          style={{ position: 'absolute', left: -w(18), top: -w(6) }}
        />
        <span
          style={{
            display: 'inline-block',
            padding: `${w(4)}px ${w(18)}px`,
            background: '#FFFFFF',
            color: '#241A4F',
            borderRadius: w(12),
            fontSize: su(13),
            fontWeight: FontWeight.bold,
          }}
        >
          {i18n.roulettePrize ?? ''}
        </span>
      </div>
      <div style={{ fontSize: su(26), fontWeight: FontWeight.bold, fontStyle: 'italic' }}>{event.artistId}</div>
      <div style={{ fontSize: su(18), fontWeight: FontWeight.bold, fontStyle: 'italic' }}>{event.name}</div>
      <div style={{ alignSelf: 'center', width: w(24), height: 2, background: '#000000' }} />
      <p style={{ margin: 0, fontSize: su(14) }}>{event.description}</p>
      <div
        style={{
          margin: `0 ${w(20)}px`,
          padding: `${w(8)}px ${w(12)}px`,
          borderRadius: w(6),
          background: 'rgba(0,0,0,0.35)',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          fontSize: su(13),
        }}
      >
        <span className="roulette-period" style={{ color: ACCENT }}>
          {i18n.roulettePeriod ?? ''}
        </span>
        <span style={{ fontWeight: FontWeight.bold, fontStyle: 'italic' }}>
          {` ${event.startStr ?? ''} ~ ${event.endStr ?? ''}`}
        </span>
      </div>
    </section>
  );
}

/**
 * The launch bar of the current reward cycle. The fill, the counter bubble and the dots all follow
 * the same fraction, so they move together.
 */
function Progress({ model, event, info }: { model: RouletteModel; event: RouletteEvent; info: RouletteInfo }) {
  // Already limited to 0…1 by the model, so neither the fill nor the marker can leave the bar.
  const percent = model.percent(event, info);
  // Counted within the cycle and not in total: with a goal of 10, the 11th launch shows 1 and a
  // fraction of 0.1.
  const cnt = model.cnt(event, info);
  const goal = event.launchCntRewardGole ?? 0;
  logger.info(`progress: percent=${percent}, launches= ${info.totalLaunches ?? 0}, goal= ${goal}`);
  // True at exactly the goal, for example 10 or 20 launches of 10. The counter bubble then goes
  // away and the star bubble is told to show.
  const full = percent >= 1;
  // The marker's left edge is 20 + 268 × fraction − 14 in layout units: 6 at the start, 193.6 at
  // 0.7 and 274 when full. The dots at the bottom repeat this expression, so a change to one
  // belongs in both.
  return (
    <div style={{ position: 'relative', height: w(80), width: w(330), display: 'flex', alignItems: 'flex-end' }}>
      <div
        style={{
          position: 'absolute',
          left: w(20) + w(268) * percent - w(14),
          bottom: w(16),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        {!full && (
          <div
            data-testid="roulette-counter"
            style={{
              width: w(55),
              height: w(32),
              backgroundImage: `url(${asset('assets/images/icons/iconBubble.svg')})`,
              backgroundSize: '100% 100%',
              fontSize: su(12),
              fontWeight: FontWeight.bold,
              color: '#000000',
              textAlign: 'center',
              lineHeight: `${w(26)}px`,
            }}
          >
            {`🎯 ${cnt}`}
          </div>
        )}
        <StarBubble showBubble={full} />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(6), width: '100%', fontSize: su(12) }}>
        <span style={{ color: TEXT_GREY }}>0</span>
        <div
          role="progressbar"
          aria-label="launch reward progress"
          aria-valuemin={0}
          aria-valuemax={goal}
          aria-valuenow={cnt}
          style={{ width: w(290), height: w(12), borderRadius: w(6), background: '#EEEEEE', overflow: 'hidden' }}
        >
          <div style={{ width: `${percent * 100}%`, height: '100%', background: ACCENT }} />
        </div>
        <span style={{ color: full ? '#000000' : TEXT_GREY }}>{goal}</span>
      </div>
      <LottiePlayer
        src="assets/animations/loading_dots.json"
        width={w(56)}
        height={w(56)}
        style={{ position: 'absolute', left: w(20) + w(268) * percent - w(14), bottom: -w(10) }}
      />
    </div>
  );
}

/**
 * The wheel with its frame, pointer and spin button. The model publishes the prize and the slot on
 * separate streams: the prize sets the number of turns here, while the slot goes straight to the
 * wheel.
 */
function WheelBlock({ model, event }: { model: RouletteModel; event: RouletteEvent }) {
  // Listening here redraws the wheel when a spin is reset, won or refused.
  const result = useLatest(model.rouletteResultStream);
  // `undefined` both before the first spin and while one waits for its reply, since the model
  // publishes `undefined` as it starts.
  const shown: RouletteActivity | undefined = result.has ? result.value : undefined;
  const items = (event.eventItems ?? []).filter((i) => !!i);
  // Used for the log line only; the wheel takes its slot from `selectedStream`.
  const index = shown ? shown.resultItemIndex(event.eventItems ?? []) : 0;
  // Without a prize the wheel gets no full turns. When the prize arrives this becomes 12, and a
  // wheel still turning plans its leg again from the spin's starting angle, keeping its end time.
  // For slot 2 of 4, a spin begun at 0 ends at 12 × 360 + 180 = 4500 degrees.
  const turns = shown ? 12 : 0;
  // Read from plain fields of the model, so it is as fresh as this render. A new standing redraws
  // the card around this block, which brings it up to date. It does not include the spin lock.
  const available = model.availableRoulette();
  logger.info(`selected: ${index}, count: ${turns}, animateFirst: ${!!shown}, available: ${available}`);

  // Runs at the end of every turn of the wheel, with or without a prize.
  const onEnd = () => {
    logger.info(`Roulette End: ${String(model.lastResult)}`);
    // Kept in a constant because the next spin clears `lastResult`, while the dialog must go on
    // showing this prize.
    const won = model.lastResult;
    // No prize means the reply is still open or the spin was refused. In the first case the lock
    // stays, and the slot that comes with the reply sets the wheel turning again, so this handler
    // runs once more; in the second the model has freed the lock itself.
    if (!won || event.id === undefined) return;
    // The spin has changed the launches and perhaps the balance, so the standing is fetched again.
    // The dialog does not wait for it.
    void model.getInfo(event.id);
    // Freed before the dialog opens: its retry button calls `roulette()`, which does nothing while
    // the lock is held.
    model.releaseLock();
    void showGeneralDialog<void>(
      (close) => (
        <RouletteResultView
          activity={won}
          close={() => close()}
          onRetry={() => {
            // Asks the model at the moment of the tap instead of using `available` from the render
            // that started the dialog, because the refreshed standing may no longer cover another
            // spin.
            if (model.availableRoulette()) void model.roulette();
          }}
        />
      ),
      { barrierColor: 'rgba(0,0,0,0.7)', barrierLabel: '', transitionMs: 100 },
    );
  };

  // The layers share one centre in a box 300 wide. The 255 wheel sits (300 − 255) / 2 = 22.5
  // inside the frame picture, which itself starts 20 down, hence a top of 42.5. In the same way
  // the 78 button is placed at 111 and 20 + 111 = 131, and the 35 wide pointer at 132.5. Resizing
  // one layer means working out its offsets again.
  return (
    <div style={{ position: 'relative', width: w(300), height: w(340), margin: '0 auto' }}>
      <img
        src={asset('assets/images/icons/iconWheel.svg')}
        alt=""
        width={w(300)}
        height={w(300)}
        style={{ position: 'absolute', left: 0, top: w(20) }}
      />
      <div style={{ position: 'absolute', left: w(22.5), top: w(42.5) }}>
        <FortuneWheel
          slices={items.map((item) => ({ color: item!.backgroundColor(), icon: item!.typeIcon().asset }))}
          selected={model.selectedStream}
          // With less motion asked for, the wheel stands at once where the spin would end.
          durationMs={prefersReducedMotion() ? 0 : SPIN_MS}
          turns={turns}
          size={w(255)}
          onEnd={onEnd}
        />
      </div>
      <img
        src={asset('assets/images/icons/pointer.svg')}
        alt=""
        width={w(35)}
        height={w(57)}
        style={{ position: 'absolute', left: w(132.5), top: 0 }}
      />
      <ThrottleGestureDetector
        label={available ? 'Spin' : 'Spin locked'}
        onTap={() => {
          // Logged before the check, so taps on the locked button are counted too.
          logSelect('roulette_spin', available ? 'available' : 'unavailable');
          // Taps during a spin get this far, as availability ignores the lock; the model drops
          // them.
          if (available) void model.roulette();
        }}
        style={{ position: 'absolute', left: w(111), top: w(131), width: w(78), height: w(78), borderRadius: '50%' }}
      >
        <img
          src={asset(available ? 'assets/images/icons/iconWheelStart.svg' : 'assets/images/icons/locked.svg')}
          alt=""
          width={w(78)}
          height={w(78)}
          data-testid={available ? 'wheel-start' : 'wheel-locked'}
        />
      </ThrottleGestureDetector>
    </div>
  );
}

/**
 * The white card with balance, progress, wheel, rules and the link to the star vote. All of these
 * need the standing.
 */
function RouletteCard({ model, event }: { model: RouletteModel; event: RouletteEvent }) {
  const i18n = useI18n();
  const latest = useLatest(model.eventInfoStream);
  // `undefined` covers a standing that has not arrived as well as one that failed to load. The
  // card then keeps its fixed height but stays empty, and the wheel is not mounted.
  const info = latest.has ? latest.value : undefined;
  const nav = locator.get(NavigationService);
  // Navigation is not awaited, so its failure is caught here and logged; otherwise it would
  // surface as an unhandled rejection.
  const openRanksHelp = () =>
    void nav.pushNamed('/community/user_ranks_help', { is_dark: false }).catch((e: unknown) => logger.error('help', e));
  return (
    <section
      data-testid="roulette-card"
      style={{
        height: w(815),
        margin: `${w(20)}px ${w(10)}px 0`,
        background: '#FFFFFF',
        borderRadius: `${w(20)}px ${w(20)}px 0 0`,
        padding: `${w(24)}px 0 ${w(30)}px`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: w(16),
      }}
    >
      {info && (
        <>
          <h2
            style={{ margin: 0, fontSize: su(26), fontWeight: FontWeight.black, fontStyle: 'italic', color: '#000000' }}
          >
            {i18n.rouletteLetSpin ?? ''}
          </h2>
          <div
            data-testid="roulette-balance"
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: w(8),
              padding: `${w(6)}px ${w(16)}px`,
              borderRadius: w(16),
              background: '#F6F7F8',
              fontSize: su(13),
              fontWeight: FontWeight.bold,
              color: '#000000',
            }}
          >
            <img src={asset('assets/images/icons/iconJpts.svg')} alt="" width={w(18)} height={w(18)} />
            <span>{`${TextUtils.numStyleConvert(info.user?.totalPoint ?? 0)} pts`}</span>
            <span aria-hidden="true" style={{ width: 1, height: w(14), background: '#D8D8D8' }} />
            <img src={asset('assets/images/icons/iconStar_Pink.svg')} alt="" width={w(18)} height={w(18)} />
            <span>{`${TextUtils.numStyleConvert(info.user?.totalStar ?? 0)} stars`}</span>
          </div>
          <Progress model={model} event={event} info={info} />
          <p style={{ margin: 0, fontSize: su(13), color: '#000000', textAlign: 'center', padding: `0 ${w(20)}px` }}>
            {printf(i18n.rouletteGuide ?? '', [
              event.launchCntRewardGole ?? 0,
              event.launchCntRewardCnt ?? 0,
              event.displayReward(),
            ])}
          </p>
          <WheelBlock model={model} event={event} />
          <div
            style={{
              width: w(315),
              padding: w(16),
              borderRadius: w(10),
              background: '#F6F7F8',
              boxSizing: 'border-box',
              color: '#000000',
            }}
          >
            <h3 style={{ margin: `0 0 ${w(8)}px`, fontSize: su(14), fontWeight: FontWeight.bold }}>
              {i18n.rouletteRuleLabel ?? ''}
            </h3>
            <ul style={{ margin: 0, paddingLeft: w(18), fontSize: su(12), lineHeight: 1.6 }}>
              <li>{printf(i18n.rouletteRule1 ?? '', [event.payCnt ?? 0])}</li>
              <li>{i18n.rouletteRule2 ?? ''}</li>
              <li>
                <ThrottleGestureDetector
                  role="link"
                  onTap={openRanksHelp}
                  style={{ textDecoration: 'underline', display: 'inline' }}
                >
                  {i18n.rouletteRule3 ?? ''}
                </ThrottleGestureDetector>
              </li>
            </ul>
          </div>
          <ThrottleGestureDetector
            onTap={() => {
              // Comes before the check for an anonymous user, so the tap is logged even when it
              // leads nowhere.
              logSelect('roulette_star_vote', 'go_to_star_vote');
              // Stops before navigating: the star vote is not opened for an anonymous user.
              if (model.isAnonymousUser()) return;
              void nav.pushNamed('/discover/star_vote').catch((e: unknown) => logger.error('star vote', e));
            }}
            style={{
              width: w(315),
              height: w(56),
              borderRadius: w(10),
              background: ACCENT_DEEP,
              color: '#FFFFFF',
              display: 'flex',
              alignItems: 'center',
              padding: `0 ${w(16)}px`,
              boxSizing: 'border-box',
              gap: w(6),
              fontSize: su(14),
            }}
          >
            <span>{i18n.rouletteGuideBias1 ?? ''}</span>
            <b>{i18n.rouletteGuideBias2 ?? ''}</b>
            <img src={asset('assets/images/icons/iconStar_White.svg')} alt="" width={w(16)} height={w(16)} />
            <img
              src={asset('assets/images/icons/iconWhiteArrow.svg')}
              alt=""
              width={w(16)}
              height={w(16)}
              style={{ marginLeft: 'auto' }}
            />
          </ThrottleGestureDetector>
        </>
      )}
    </section>
  );
}

/**
 * The scrolling content. The title is drawn at once; the rest waits for the event.
 */
function RouletteBody({ model }: { model: RouletteModel }) {
  const i18n = useI18n();
  const event = useLatest(model.eventStream);
  // Arrives separately from the event, so the ticker starts with an empty list and fills in later.
  const spins = useLatest(model.eventActivitiesStream);
  // The marker goes on the outer element, and the scroll element the hook returns is handed to the
  // scrollbar.
  const [marker, scroller] = useScrollElement();
  return (
    <div ref={marker}>
      <ScrollViewScrollbar scroller={scroller} />
      <div style={{ paddingTop: w(60) }}>
        <header style={{ color: '#FFFFFF', textAlign: 'center', padding: `0 ${w(20)}px ${w(20)}px` }}>
          <img src={asset('assets/images/icons/iconRoulette.svg')} alt="" width={w(48)} height={w(48)} />
          <h1 style={{ margin: `${w(6)}px 0`, fontSize: su(26), fontWeight: FontWeight.black }}>
            {i18n.rouletteTitle ?? ''}
          </h1>
          <p style={{ margin: 0, fontSize: su(14) }}>{i18n.rouletteDesc ?? ''}</p>
        </header>
        {event.has && (
          <>
            <EventHeader event={event.value} />
            <div style={{ margin: `${w(14)}px ${w(20)}px 0` }}>
              <WinnersTicker spins={spins.has ? spins.value : []} />
            </div>
            <RouletteCard model={model} event={event.value} />
          </>
        )}
      </div>
    </div>
  );
}

/**
 * The roulette: the grand prize, the latest winners, the member's balance and launch progress and
 * the wheel. It draws from its own model's streams and disposes of the model when it closes.
 */
export function RouletteView({ useServerDefault = false }: { useServerDefault?: boolean }) {
  const settings = useScreenSettings();
  const supporter = useViewSupporter();
  const { scrollController } = useViewScrollable(settings);
  // The state initializer asks the locator once per mounted view, so later renders keep the same
  // model and its streams.
  const [model] = useState(() => locator.get(RouletteModel));
  // Sets up the status bar, starts loading and ties the model's life to the view.
  useEffect(() => {
    const statusBar = locator.get(StatusBarService);
    statusBar.setBrightness('light');
    statusBar.updateOverlayStyle();
    // `init` has to run first because `getEvents` passes on the flag it stores. Neither is awaited
    // here; the results reach the screen through the streams.
    void model.init(useServerDefault).then(() => model.getEvents());
    // Closes the streams. Replies can still arrive after that, which is why the model checks
    // `disposed` after its waits and before it publishes.
    return () => model.dispose();
  }, [model, useServerDefault]);
  // Sets the light status bar again on return to this screen. The effect above would not do so,
  // since it runs again only when the model or the flag changes.
  useScreenNameOnReturn('/roulette', () => {
    const statusBar = locator.get(StatusBarService);
    statusBar.setBrightness('light');
    statusBar.updateOverlayStyle();
  });
  return (
    <PageScaffold
      {...scaffoldPropsOf(settings)}
      supporter={supporter}
      scrollController={scrollController}
      appBar={<AppBar {...appBarPropsOf(settings)} />}
    >
      <RouletteBody model={model} />
    </PageScaffold>
  );
}

export default RouletteView;
