/*
 * Holds the pieces that the group administration screens share: two hooks tied to a screen's life,
 * the layout blocks and the limited text fields. GroupNameFields builds on LimitedField, which is
 * fully controlled: the text comes in as a prop, and each edit goes out through a callback to both
 * the screen's state and its model. The hooks find their services through the locator when they
 * run, so those services must be registered before a screen using them opens.
 */
import { useIonViewDidEnter, useIonViewDidLeave } from '@ionic/react';
import { useEffect, useRef, type ReactNode } from 'react';
import { locator } from '../../../core/managers/service_locator';
import { FirebaseAnalyticsService } from '../../../core/services/firebase_analytics_service';
import { StatusBarService } from '../../../core/services/status_bar_service';
import { logger } from '../../../core/utils/logger';
import { CommonUtils } from '../../../core/utils/common_utils';
import type { Brightness } from '../../shared/base_model';
import { GrowingTextArea } from '../../components/growing_text_area';
import { ThrottleGestureDetector } from '../../components/throttle_gesture_detector';
import { asset, su, w, wu } from '../../components/units';
import '../../components/kit.css';

/** Sets the status-bar brightness while the screen is open and puts the earlier one back when it goes. */
export function useScreenBrightness(brightness: Brightness): void {
  // The brightness returned by setBrightness is kept for the cleanup. If the argument changes
  // while the screen is open, the cleanup runs first, so the new effect again records the value
  // from before this screen and not the screen's own.
  useEffect(() => {
    const bar = locator.get(StatusBarService);
    const before = bar.setBrightness(brightness);
    return () => {
      bar.setBrightness(before);
      bar.updateOverlayStyle();
    };
  }, [brightness]);
}

/** Fills the page's scroll area, so a list inside can take the height that is left. */
export function FillPage({ children }: { children: ReactNode }) {
  // Absolute with inset 0 fills the nearest positioned ancestor, so the page's scroll area has to
  // be one. The flex column lets a child with flex 1 take the remaining height.
  return <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>{children}</div>;
}

/** The blue guide band of the sub-host screens, with an optional button at its right. */
export function GuideBand({ text, button }: { text: string; button?: { label: string; onTap: () => void } }) {
  // The band does not shrink when the column is short of space, and its text takes the free width,
  // which pushes the button to the right edge.
  return (
    <div
      className="chat-admin-guide"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: wu(10),
        background: '#6FA0F3',
        padding: `${wu(12)} ${wu(16)}`,
        flex: 'none',
      }}
    >
      <span style={{ flex: 1, color: '#FFFFFF', fontWeight: 700, fontSize: su(13) }}>{text}</span>
      {button && (
        <ThrottleGestureDetector label={button.label} onTap={button.onTap}>
          <span
            style={{
              display: 'inline-block',
              border: '1px solid #FFFFFF',
              borderRadius: wu(12),
              background: 'rgba(0,0,0,0.3)',
              color: '#FFFFFF',
              fontSize: su(12),
              padding: `${wu(4)} ${wu(10)}`,
              whiteSpace: 'nowrap',
            }}
          >
            {button.label}
          </span>
        </ThrottleGestureDetector>
      )}
    </div>
  );
}

/** A labelled text field with its limit note, its counter of the trimmed text and a clear button. */
export function LimitedField({
  label,
  note,
  limit,
  value,
  invalid,
  error,
  multiline = false,
  onChange,
  onClear,
}: {
  label: string;
  note: string;
  /**
   * Used both as the input's maxLength and as the counter's total, though they count differently:
   * maxLength takes in outer spaces, the counter does not. "  ab " uses 5 of the limit and shows
   * 2.
   */
  limit: number;
  value: string;
  invalid: boolean;
  error: string;
  multiline?: boolean;
  onChange: (text: string) => void;
  onClear: () => void;
}) {
  // Shared by the input and the textarea, so both variants act alike. The 30 units of right
  // padding keep the text from running under the clear button.
  const common = {
    'aria-label': label,
    // Both fields are needed before Done takes the group.
    'aria-required': true,
    required: true,
    value,
    maxLength: limit,
    autoCorrect: 'off',
    spellCheck: false,
    onChange: (e: { target: { value: string } }) => onChange(e.target.value),
    style: {
      width: '100%',
      border: 'none',
      outline: 'none',
      fontSize: su(16),
      color: '#000000',
      background: 'transparent',
      padding: `${wu(6)} ${wu(30)} ${wu(6)} 0`,
      resize: 'none' as const,
      fontFamily: 'inherit',
    },
  };
  // The clear button depends on the untrimmed value, so a field of spaces only can still be
  // cleared although its counter shows 0.
  return (
    <div style={{ padding: `${wu(12)} ${wu(16)} 0` }}>
      <label style={{ display: 'block', fontSize: su(13), color: '#6B6B6B' }}>{label}</label>
      <div style={{ position: 'relative', borderBottom: `1px solid ${invalid ? '#D32F2F' : '#E0E0E0'}` }}>
        {multiline ? <GrowingTextArea maxRows={3} {...common} /> : <input type="text" {...common} />}
        {value !== '' && (
          <span style={{ position: 'absolute', right: 0, top: '50%', transform: 'translateY(-50%)' }}>
            <ThrottleGestureDetector className="j-hit-24" label={`Clear ${label}`} onTap={onClear}>
              <img src={asset('assets/images/icons/btn-delete.png')} alt="" width={w(20)} height={w(20)} />
            </ThrottleGestureDetector>
          </span>
        )}
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: su(12), color: '#6B6B6B' }}>
        <span>{invalid ? <span style={{ color: '#D32F2F' }}>{error}</span> : note}</span>
        <span>{`${value.trim().length} / ${limit}`}</span>
      </div>
    </div>
  );
}

/** Reports the screen's analytics name only when it shows again after the screen above it closed. */
export function useReturnScreenName(name: string): void {
  // A ref and not state, since a change must not cause a render. The first enter finds false and
  // reports nothing; a leave sets true, and the next enter reports once and sets it back.
  const left = useRef(false);
  useIonViewDidLeave(() => {
    left.current = true;
  });
  useIonViewDidEnter(() => {
    if (!left.current) return;
    left.current = false;
    // An error thrown here is logged and goes no further, so a failed analytics call does not
    // disturb the screen.
    try {
      locator.get(FirebaseAnalyticsService).setCurrentScreen(name);
    } catch (e) {
      logger.error('screen name', e);
    }
  });
}

/** A group's name and description fields, each kept in step with the model as it is typed or cleared. */
export function GroupNameFields({
  titleLabel,
  titleError,
  title,
  desc,
  setTitle,
  setDesc,
  model,
}: {
  titleLabel: string;
  titleError: string;
  title: string;
  desc: string;
  setTitle: (text: string) => void;
  setDesc: (text: string) => void;
  /**
   * Typed by shape, so any model with these two methods fits.
   */
  model: { updateChatTitle(text: string): void; updateChatDesc(text: string): void };
}) {
  // Typing and clearing take the same path, so a clear also sends an empty string to the model;
  // setting the state alone would leave the old title there.
  const title$ = (t: string) => {
    setTitle(t);
    model.updateChatTitle(t);
  };
  const desc$ = (t: string) => {
    setDesc(t);
    model.updateChatDesc(t);
  };
  // Validity is worked out from the current text on every render and is not stored. The note and
  // the limit are written separately, so a new limit must be changed in both.
  return (
    <>
      <LimitedField
        label={titleLabel}
        note="Up to 50 Characters"
        limit={50}
        value={title}
        invalid={!CommonUtils.validGroupNameForUi(title)}
        error={titleError}
        onChange={title$}
        onClear={() => title$('')}
      />
      <LimitedField
        label="Group Description"
        note="Up to 140 Characters"
        limit={140}
        multiline
        value={desc}
        invalid={!CommonUtils.validGroupDescForUi(desc)}
        error="Invalid Group description."
        onChange={desc$}
        onClear={() => desc$('')}
      />
    </>
  );
}
