/*
 * Draws the sheet that offers an anonymous user the ways to sign up, over a dimmed page. BaseView
 * supplies the LoginModel, and each provider button runs signInWithProvider on it through one
 * shared guard, so two sign-ins cannot overlap. Escape and the close button take the same path:
 * first the caller's callback, then a pop of the route. Small helper components hold the focus
 * inside the sheet and set the status bar, and a loading indicator lies over everything while the
 * model is busy.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useI18n } from '../../core/i18n/use_i18n';
import { locator } from '../../core/managers/service_locator';
import { StatusBarService } from '../../core/services/status_bar_service';
import { JText } from '../components/j_text';
import { wu } from '../components/units';
import { BaseView } from '../shared/base_view';
import { useModalFocus } from '../shared/modal_focus';
import { useOneAtATime } from '../shared/one_at_a_time';
import { LoadingIndicator } from '../shared/busy_overlay';
import { useScreenNameOnReturn } from '../components/photo/return_screen_name';
import { LoginModel } from './login_model';
import {
  appleSignInAvailable,
  LegalText,
  SignInButton,
  signInButtonEntries,
  signInWithProvider,
} from './elements/sign_in_buttons';
import '../components/signup.css';

/**
 * Handed to signInWithProvider with every entry, as the route for the e-mail sign-up.
 */
export const SIGN_UP_EMAIL_ROUTE = '/sign_up/email';
export const SIGN_UP_SHEET_PANEL = '#EBE9D9';

export interface SignUpTransformationBottomViewProps {
  /** Called when the person closes the sheet, before it goes. */
  callback?: () => void;
}

/** The dim behind the sheet; the sheet holds focus while it is up, and Escape closes it. */
function SheetBackdrop({ onEscape, children }: { onEscape: () => void; children: ReactNode }) {
  // The focus hook needs the element itself, so the ref goes on the backdrop, which encloses the
  // panel as well as the loading indicator.
  const ref = useRef<HTMLDivElement>(null);
  useModalFocus(ref, { onEscape });
  // The fixed position also makes this element the frame for the absolutely placed loading layer,
  // which therefore covers the whole backdrop and not just the panel.
  return (
    <div ref={ref} className="j-signup-sheet-backdrop" style={{ position: 'fixed', zIndex: 20 }}>
      {children}
    </div>
  );
}

/** Light status-bar icons over the dim, set again at every draw of the sheet. */
function LightStatusBar() {
  // The effect has no dependency list on purpose of its job: it runs after every draw, so a
  // brightness set elsewhere in between is overwritten at the next one. 'dark' describes the bar,
  // and the icons on it come out light.
  useEffect(() => {
    locator.get(StatusBarService).applyBarBrightness('dark');
  });
  // Draws nothing. Being a component of its own ties the effect to the time the sheet's content is
  // on the page, instead of to the outer view.
  return null;
}

/**
 * The sheet that invites an anonymous user to turn the anonymous account into a full one: the
 * providers link to the same account, e-mail opens the e-mail sign-up. It stands over the page below.
 */
export function SignUpTransformationBottomView({ callback }: SignUpTransformationBottomViewProps) {
  // One sign-in at a time: a tap on any provider while one runs is ignored.
  const once = useOneAtATime();
  const i18n = useI18n();
  // The function is passed, not called, so React runs it once when the sheet is mounted. The
  // answer then stays the same through later redraws.
  const [apple] = useState(appleSignInAvailable);
  useScreenNameOnReturn('/sign_up');
  // Twitter is switched off for this sheet, whatever the device. The button texts start from the
  // translated "sign up with" text, or from an empty one if that is missing.
  const entries = signInButtonEntries(i18n.commonTextSignUpWith ?? '', {
    apple,
    twitter: false,
    emailBackground: '#FFFFFF',
  });

  return (
    <BaseView model={LoginModel} onModelReady={(m) => void m.init()}>
      {(model) => {
        // The callback runs while the sheet is still up, so it can act before the route changes.
        // If there is no route to go back to, the callback still runs and the pop is left out.
        const close = () => {
          callback?.();
          if (model.navigationService.canPop()) model.navigationService.pop();
        };
        // Each button gives `once` a function and not a running sign-in, so signInWithProvider
        // does not start until the guard has let the tap through. All entries share that guard:
        // while one provider is at work, a tap on another does nothing.
        return (
          <SheetBackdrop onEscape={close}>
            <LightStatusBar />
            <div
              role="dialog"
              aria-modal="true"
              aria-label={i18n.signUpViewTitle ?? 'Sign Up'}
              style={{
                background: SIGN_UP_SHEET_PANEL,
                borderRadius: `${wu(10)} ${wu(10)} 0 0`,
                padding: `0 ${wu(30)} calc(${wu(24)} + var(--ion-safe-area-bottom, 0px))`,
              }}
            >
              <div style={{ display: 'flex', justifyContent: 'flex-end', height: wu(44), marginRight: wu(-20) }}>
                <button
                  type="button"
                  className="j-plain-button"
                  aria-label="Close"
                  style={{
                    width: wu(44),
                    height: wu(44),
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                  onClick={close}
                >
                  <svg width={wu(24)} height={wu(24)} viewBox="0 0 24 24" aria-hidden="true">
                    <path d="M6 6l12 12M18 6L6 18" stroke="#000" strokeWidth="2" strokeLinecap="round" />
                  </svg>
                </button>
              </div>
              <JText as="h2" text={i18n.signUpViewTitle} fontSize={28} fontWeight={900} textAlign="center" />
              <div style={{ height: wu(6) }} />
              <JText text={i18n.signUpViewSubtitle} fontSize={16} fontWeight={400} textAlign="center" />
              <div style={{ height: wu(14) }} />
              {entries.map((entry) => (
                <SignInButton
                  key={entry.loginType}
                  entry={entry}
                  onTap={() =>
                    once(() =>
                      signInWithProvider(model, entry.loginType, {
                        contentType: 'sign_up',
                        emailRoute: SIGN_UP_EMAIL_ROUTE,
                      }),
                    )
                  }
                />
              ))}
              <div style={{ height: wu(20) }} />
              <LegalText model={model} />
            </div>
            {model.isBusy && (
              <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center' }}>
                <LoadingIndicator />
              </div>
            )}
          </SheetBackdrop>
        );
      }}
    </BaseView>
  );
}

export default SignUpTransformationBottomView;
