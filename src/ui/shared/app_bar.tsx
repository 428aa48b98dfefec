import { IonButtons, IonTitle, IonToolbar } from '@ionic/react';
import { useEffect, type CSSProperties, type ReactNode } from 'react';
import { I18n } from '../../core/i18n/i18n';
import { useI18n } from '../../core/i18n/use_i18n';
import { locator } from '../../core/managers/service_locator';
import { NavigationService } from '../../core/services/navigation_service';
import { StatusBarService } from '../../core/services/status_bar_service';
import { logger } from '../../core/utils/logger';
import { createSystemUi, type SystemUi } from '../../platform/system_ui';
import type { Brightness } from './base_model';
import { FontWeight, sp1, w1 } from '../components/units';
import type { ScreenSettings } from './screen_settings';
import './framework.css';

export interface AppBarProps {
  title?: string;
  /** Replaces the title text; `title`, `fontColor` and `fontWeight` are then unused. */
  titleWidget?: ReactNode;
  fontColor?: string;
  fontWeight?: number;
  /** The title's size, 17 unless the screen gives its own. */
  fontSize?: number;
  color?: string;
  /** Light gives dark status-bar icons, dark gives light ones. */
  brightness?: Brightness;
  elevation?: number;
  actions?: ReactNode;
  /** The close cross instead of the back arrow. */
  isClose?: boolean;
  backButtonColor?: string;
  /** The glyph's size in design units: 15 for the cross, 18 for the arrow unless told. */
  backButtonSize?: number;
  showBackButton?: boolean;
  /** Asked before popping; only exactly `true` lets the screen go. */
  onBack?: () => unknown;
  popResult?: unknown;
}

let systemUi: SystemUi | undefined;
const bars = () => (systemUi ??= createSystemUi());

function BackGlyph({ isClose, color, size: units }: { isClose: boolean; color: string; size?: number }) {
  const size = w1(units ?? (isClose ? 15 : 18));
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ display: 'block' }}>
      <path
        d={isClose ? 'M4 4 L20 20 M20 4 L4 20' : 'M16 3 L7 12 L16 21'}
        fill="none"
        stroke={color}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * Pops the screen through the navigation layer, so the app's route stack stays the one truth. Not
 * throttled; nothing happens on the first route or when `onBack` does not answer exactly true.
 */
export function popFromAppBar(onBack: (() => unknown) | undefined, popResult: unknown): void {
  const navigation = locator.get(NavigationService);
  if (!navigation.canPop()) return;
  if (onBack && onBack() !== true) return;
  navigation.pop(popResult);
}

/** The leading slot: the whole slot is tappable, also when it shows nothing. */
export function BackButton({
  isClose = false,
  color = '#C4C4C4',
  size,
  showBackButton = true,
  onBack,
  popResult,
}: Pick<AppBarProps, 'isClose' | 'showBackButton' | 'onBack' | 'popResult'> & { color?: string; size?: number }) {
  const i18n = useI18n();
  // The language file has no text for "Back"; the close label falls back until the texts are loaded.
  return (
    <button
      type="button"
      className="j-back-button"
      aria-label={isClose ? (i18n.commonTextClose ?? 'Close') : 'Back'}
      onClick={() => popFromAppBar(onBack, popResult)}
    >
      {showBackButton ? <BackGlyph isClose={isClose} color={color} size={size} /> : <span />}
    </button>
  );
}

/** The standard top bar: flat, white unless told otherwise, title centred, back button leading. */
export function AppBar({
  title = '',
  titleWidget,
  fontColor = '#000000',
  fontWeight = FontWeight.bold,
  fontSize = 17,
  color = '#FFFFFF',
  brightness = 'light',
  elevation = 0,
  actions,
  isClose = false,
  backButtonColor = '#C4C4C4',
  backButtonSize,
  showBackButton = true,
  onBack,
  popResult,
}: AppBarProps) {
  useEffect(() => {
    // Through the status-bar service where there is one, so its record of the bar stays true.
    if (locator.isRegistered(StatusBarService)) return locator.get(StatusBarService).applyBarBrightness(brightness);
    const iconBrightness = brightness === 'light' ? 'dark' : 'light';
    bars()
      .setStatusBar({ color: '#00000000', iconBrightness })
      .catch((e: unknown) => logger.error('status bar', e));
  }, [brightness]);

  const style = {
    '--j-app-bar-color': color,
    boxShadow: elevation > 0 ? `0 ${elevation / 2}px ${elevation}px rgba(0, 0, 0, 0.2)` : 'none',
  } as CSSProperties;
  return (
    <IonToolbar className="j-app-bar" style={style} data-brightness={brightness}>
      <IonButtons slot="start">
        <BackButton
          isClose={isClose}
          color={backButtonColor}
          size={backButtonSize}
          showBackButton={showBackButton}
          onBack={onBack}
          popResult={popResult}
        />
      </IonButtons>
      <IonTitle className="j-app-bar-title">
        {titleWidget ?? <span style={{ color: fontColor, fontSize: sp1(fontSize), fontWeight }}>{title}</span>}
      </IonTitle>
      {actions !== undefined && <IonButtons slot="end">{actions}</IonButtons>}
    </IonToolbar>
  );
}

/**
 * A screen's fixed app-bar options from its settings, with its title key looked up through
 * `translate` (the app's texts by default); the screen adds what follows its own data.
 */
export function appBarPropsOf(
  { appBar: preset }: ScreenSettings,
  translate: (key: string) => string = (key) => I18n.of()._translate(key) ?? '',
): AppBarProps {
  if (!preset) throw new Error('these screen settings have no app bar');
  const { titleKey, trailingSpacerW, ...options } = preset;
  return {
    ...options,
    ...(titleKey !== undefined && { title: translate(titleKey) }),
    ...(trailingSpacerW !== undefined && { actions: <div style={{ width: w1(trailingSpacerW) }} /> }),
  };
}
