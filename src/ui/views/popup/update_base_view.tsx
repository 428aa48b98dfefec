// Placeholder until its own module lands.
import { useEffect, useId } from 'react';
import { locator } from '../../../core/managers/service_locator';
import { AppService } from '../../../core/services/app_service';
import { NavigationService } from '../../../core/services/navigation_service';

export interface UpdateBaseViewProps {
  /** The popup's own entry on the navigation stack. */
  entryId: number;
  /**
   * True leaves out the deny button, keeps the popup up after a tap on the update button, and
   * makes the back button quit the app.
   */
  forced: boolean;
  /** The remote texts: "title", "subtitle", "button_allow", "button_deny". */
  info: Record<string, unknown>;
  /**
   * Gets true from the update button and false from the deny button, in both cases before any pop.
   * The back button does not call it from here.
   */
  callback: (accepted: boolean) => void;
}

/**
 * Takes a remote text only if it is a string with more than white space: a number, a missing key
 * or "  " gives the fallback. An accepted text is returned untrimmed.
 */
const textOf = (info: Record<string, unknown>, key: string, fallback: string) =>
  typeof info[key] === 'string' && (info[key] as string).trim() !== '' ? (info[key] as string) : fallback;

/** The update popup: a forced one never closes; its back button ends the app. */
export function UpdateBaseView({ entryId, forced, info, callback }: UpdateBaseViewProps) {
  const titleId = useId();
  const nav = locator.get(NavigationService);

  // Guards this popup's own entry while it is mounted. The effect returns what setBackGuard
  // returns, so React uses that as the cleanup before a new guard is set or on unmount.
  useEffect(
    () =>
      nav.setBackGuard(entryId, () => {
        if (forced) locator.get(AppService).quit();
        // A forced popup answers false even after asking the app to quit, so its entry stays in
        // place meanwhile.
        return !forced;
      }),
    [nav, entryId, forced],
  );

  return (
    <div className="update-popup" role="dialog" aria-modal="true" aria-labelledby={titleId}>
      <div className="update-popup__card">
        <h2 id={titleId}>{textOf(info, 'title', 'Update available')}</h2>
        <p>{textOf(info, 'subtitle', '')}</p>
        <button
          type="button"
          className="update-popup__allow"
          onClick={() => {
            callback(true);
            // Pops with true as the result, while the deny button pops without one.
            if (!forced) nav.pop(true);
          }}
        >
          {textOf(info, 'button_allow', 'Update')}
        </button>
        {!forced && (
          <button
            type="button"
            className="update-popup__deny"
            onClick={() => {
              callback(false);
              nav.pop();
            }}
          >
            {textOf(info, 'button_deny', 'Not now')}
          </button>
        )}
      </div>
    </div>
  );
}
