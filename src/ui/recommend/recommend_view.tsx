/*
 * Draws the taste survey as one screen whose content follows the model's stepNow: a radio page,
 * then checkbox pages, then the artists to follow. The view keeps no step of its own; the arrow,
 * the back button, the close strip and the Done button call the model, and the render function
 * draws whatever state the model is in. The same step is turned into an analytics name, used for
 * the screen name and for the close call.
 */
import { useI18n } from '../../core/i18n/use_i18n';
import type { I18n } from '../../core/i18n/i18n';
import { ThrottleGestureDetector } from '../components/throttle_gesture_detector';
import { ACCENT, su, wu } from '../components/units';
import { AppBar, appBarPropsOf } from '../shared/app_bar';
import { BaseView } from '../shared/base_view';
import { PageScaffold, scaffoldPropsOf } from '../shared/page_scaffold';
import { useScreenSettings } from '../shared/screen_settings';
import { useScreenName } from '../shared/screen_name';
import { useViewScrollable } from '../shared/view_scrollable';
import { useViewSupporter } from '../shared/view_supporter';
import { QUESTION_PAGES, RecommendModel, RESULTS_PAGE } from './recommend_model';
import { ConfirmBar } from '../signup/public';
import { ArtistsView, CheckboxRoundedView, RadioboxView } from './elements/survey_pages';
import '../components/signup.css';

/** The step as analytics names it: "1" on the first page, then "2" to "6", "last" on the results. */
export const stepName = (step: number): string => (step === 0 ? '1' : step >= RESULTS_PAGE ? 'last' : String(step + 1));
/**
 * The first page keeps the bare route path and later pages add their step to it: index 3 gives
 * step "4" and the name "/artists/recommend/4". The added part serves analytics; the route itself
 * is declared with the bare path alone.
 */
export const screenNameOf = (step: number): string =>
  stepName(step) === '1' ? '/artists/recommend' : `/artists/recommend/${stepName(step)}`;

/**
 * Indexed by the zero-based step, so the order here is the order of the pages: six questions, then
 * the results title at index 6. A page added to the model needs its title at the same position.
 */
const TITLES: (keyof I18n)[] = [
  'artistRecommendViewTextStep1',
  'artistRecommendViewTextStep2',
  'artistRecommendViewTextStep3',
  'artistRecommendViewTextStep4',
  'artistRecommendViewTextStep5',
  'artistRecommendViewTextStep6',
  'artistRecommendViewTextStep7',
];

/**
 * Hidden from assistive technology because the tappable parent already carries the label "Next".
 */
function ForwardArrow() {
  return (
    <svg width={wu(20)} height={wu(20)} viewBox="0 0 20 20" aria-hidden="true">
      <path d="M4 10h11M10 4l6 6-6 6" fill="none" stroke="#FFF" strokeWidth="2.2" strokeLinecap="round" />
    </svg>
  );
}

/** Reports the survey page's analytics name; it changes with the page. */
function SurveyScreenName({ step }: { step: number }) {
  // The step is known only inside the render function given to BaseView, where RecommendView must
  // not call hooks. A child component gives this hook a valid place to run, and it gets the new
  // name each time the step prop changes.
  useScreenName(screenNameOf(step));
  return null;
}

/**
 * The taste survey: six questions one after another in one screen, then the recommended artists to
 * pick and follow. Closing pops without a result; Done pops with the followed artists.
 */
export function RecommendView() {
  const settings = useScreenSettings();
  const supporter = useViewSupporter();
  const { scrollController } = useViewScrollable(settings);
  const i18n = useI18n();

  return (
    <BaseView model={RecommendModel} onModelReady={(m) => void m.init()}>
      {(m) => {
        // Read once per render, so the title, the bars, the analytics name and the page body all
        // agree on the same step.
        const page = m.stepNow;
        // The index is capped at the last title, so a step beyond the results page would still
        // show the results title. A missing text becomes an empty string, which the replace call
        // on the title below relies on.
        const title = (i18n[TITLES[Math.min(page, TITLES.length - 1)]] as string | undefined) ?? '';
        // The whole strip beside the back button closes the survey, the word at its right end.
        const closeStrip = (
          <ThrottleGestureDetector
            className="j-close-strip"
            behavior="opaque"
            label={i18n.buttonTextClose ?? 'Close'}
            onTap={() => m.close(stepName(page))}
            style={{ flex: 1, alignSelf: 'stretch', display: 'flex', alignItems: 'center', justifyContent: 'flex-end' }}
          >
            <span style={{ fontSize: su(13), fontWeight: 400, color: '#000', padding: `0 ${wu(16)}` }}>
              {i18n.buttonTextClose ?? ''}
            </span>
          </ThrottleGestureDetector>
        );
        // One shell serves all steps, and the comparison with RESULTS_PAGE swaps the arrow for the
        // Done bar, which stays disabled until an artist is selected. Pulling to refresh resolves
        // at once and reloads nothing. Commas in the title become line breaks, which the pre-line
        // style makes visible. Question widgets are left out while the model is busy, and their
        // key holds the page number, so each question mounts a fresh widget and no local state
        // carries over from the one before.
        return (
          <PageScaffold
            {...scaffoldPropsOf(settings)}
            supporter={supporter}
            model={m}
            scrollController={scrollController}
            onRefresh={async () => undefined}
            appBar={
              <AppBar
                {...appBarPropsOf(settings)}
                titleWidget={<span />}
                actions={closeStrip}
                showBackButton={m.showBack}
                onBack={() => m.backward()}
              />
            }
            bottomBar={
              page >= RESULTS_PAGE ? (
                <div style={{ padding: `${wu(8)} ${wu(10)} calc(${wu(8)} + var(--ion-safe-area-bottom, 0px))` }}>
                  <ConfirmBar
                    label={i18n.buttonTextDone ?? ''}
                    enabled={m.selectedArtists.length > 0}
                    radius={6}
                    onTap={() => void m.done()}
                  />
                </div>
              ) : (
                <div
                  style={{
                    display: 'flex',
                    justifyContent: 'flex-end',
                    padding: `${wu(10)} ${wu(20)} calc(${wu(16)} + var(--ion-safe-area-bottom, 0px))`,
                  }}
                >
                  <ThrottleGestureDetector onTap={() => void m.forward()} label="Next" behavior="opaque">
                    <div
                      style={{
                        width: wu(50),
                        height: wu(50),
                        borderRadius: '50%',
                        background: ACCENT,
                        display: 'flex',
                        alignItems: 'center',
                        justifyContent: 'center',
                      }}
                    >
                      <ForwardArrow />
                    </div>
                  </ThrottleGestureDetector>
                </div>
              )
            }
          >
            <SurveyScreenName step={page} />
            <div style={{ padding: `${wu(10)} ${wu(30)} 0` }}>
              {page < QUESTION_PAGES && (
                <p style={{ margin: 0, fontSize: su(16) }}>
                  <b>{page + 1}</b>
                  <span style={{ color: '#666666', fontSize: su(12) }}> / 6</span>
                </p>
              )}
              <h1 style={{ margin: `${wu(8)} 0 ${wu(24)}`, fontSize: su(32), fontWeight: 700, whiteSpace: 'pre-line' }}>
                {title.replace(/,/g, '\n')}
              </h1>
              {page === 0 && !m.isBusy && <RadioboxView key="recommend-step0-view" model={m} />}
              {page >= 1 && page < QUESTION_PAGES && !m.isBusy && (
                <CheckboxRoundedView key={`recommend-step${page}-view`} model={m} />
              )}
              {page >= RESULTS_PAGE && <ArtistsView key="recommend-step6-view" model={m} />}
            </div>
          </PageScaffold>
        );
      }}
    </BaseView>
  );
}

export default RecommendView;
