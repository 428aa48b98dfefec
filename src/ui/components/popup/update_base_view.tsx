import { useEffect, useId } from 'react';
import { useI18n } from '../../../core/i18n/use_i18n';
import type { I18n } from '../../../core/i18n/i18n';
import { locator } from '../../../core/managers/service_locator';
import { AppService } from '../../../core/services/app_service';
import { NavigationService } from '../../../core/services/navigation_service';
import { CommonUtils } from '../../../core/utils/common_utils';
import { ACCENT, FontWeight, su, wu } from '../units';
import { PopupButton, PopupLayer } from './popup_layer';
import '../kit.css';

export interface UpdateBaseViewProps {
  /** The popup's own entry on the navigation stack. */
  entryId: number;
  forced: boolean;
  /** The remote texts: "title", "subtitle", "button_allow", "button_deny". */
  info: Record<string, unknown> | undefined;
  callback: (accepted: boolean) => void;
}

export interface UpdateTexts {
  title: string;
  subtitle: string;
  allow: string;
  deny: string;
}

/**
 * The popup's texts: the remote ones where they are texts, else the localised defaults. Without a
 * remote object (an empty one is given) a forced update explains that it is needed. "<br>" in the
 * subtitle breaks the line.
 */
export function updateTexts(i18n: I18n, forced: boolean, info: Record<string, unknown> | undefined): UpdateTexts {
  const pick = (key: string, fallback: string | undefined) =>
    typeof info?.[key] === 'string' ? (info[key] as string) : (fallback ?? '');
  const subtitle =
    !info && forced
      ? (i18n.updateBasePopupViewSubtitleForce ?? '')
      : pick('subtitle', i18n.updateBasePopupViewSubtitleRegular);
  return {
    title: pick('title', i18n.updateBasePopupViewTitle),
    subtitle: CommonUtils.getStringToMultiline(subtitle),
    allow: pick('button_allow', i18n.updateBasePopupViewButtonTextAllow),
    deny: pick('button_deny', i18n.updateBasePopupViewButtonTextDeny),
  };
}

/** The update popup: a forced one never closes, hides the app behind it, and its back action ends the app. */
export function UpdateBaseView({ entryId, forced, info, callback }: UpdateBaseViewProps) {
  const i18n = useI18n();
  const titleId = useId();
  const nav = locator.get(NavigationService);
  const texts = updateTexts(i18n, forced, info);

  useEffect(
    () =>
      nav.setBackGuard(entryId, () => {
        if (forced) locator.get(AppService).quit();
        return !forced;
      }),
    [nav, entryId, forced],
  );

  const deny = () => {
    callback(false);
    nav.pop();
  };
  return (
    <PopupLayer
      labelledBy={titleId}
      onBackdrop={() => callback(false)}
      // The backdrop leaves the popup open; Escape is the optional popup's own "later".
      onEscape={forced ? undefined : deny}
      background={forced ? ACCENT : 'transparent'}
    >
      <div
        className="update-popup"
        style={{
          width: wu(290),
          minHeight: wu(forced ? 194 : 259),
          background: '#FFFFFF',
          borderRadius: wu(6),
          padding: `${wu(24)} ${wu(20)} ${wu(20)}`,
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <h2
          id={titleId}
          style={{
            margin: 0,
            fontSize: su(20),
            fontWeight: FontWeight.bold,
            color: '#000000',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {texts.title}
        </h2>
        <p
          className="j-text-clamp"
          style={{
            margin: `${wu(12)} 0 ${wu(20)}`,
            fontSize: su(16),
            fontWeight: FontWeight.medium,
            color: '#000000',
            whiteSpace: 'pre-line',
            WebkitLineClamp: 3,
          }}
        >
          {texts.subtitle}
        </p>
        <div style={{ marginTop: 'auto', display: 'flex', flexDirection: 'column', gap: wu(5) }}>
          <PopupButton
            primary
            className="update-popup__allow"
            text={texts.allow}
            style={{ fontWeight: FontWeight.regular }}
            onTap={() => {
              callback(true);
              if (!forced) nav.pop(true);
            }}
          />
          {!forced && (
            <PopupButton
              className="update-popup__deny"
              text={texts.deny}
              style={{ background: '#FFFFFF', color: '#8F8F8F' }}
              onTap={deny}
            />
          )}
        </div>
      </div>
    </PopupLayer>
  );
}
