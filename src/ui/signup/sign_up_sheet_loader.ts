import { createElement, useEffect, useState } from 'react';
import { UrlLoadFailView } from '../components/popup/url_load_fail_view';
import { loadCode } from '../../core/utils/load_code';

type SheetModule = typeof import('./sign_up_transformation_bottom_view');
type SheetProps = { callback?: () => void };

// The sheet's screen code depends on the services that open it, so it loads on first use. Only an
// arrived module is kept: after a failed fetch the next attempt fetches the code again.
let arrived: SheetModule | undefined;

export function loadSignUpSheet(): Promise<SheetModule> {
  if (arrived) return Promise.resolve(arrived);
  return loadCode(() => import('./sign_up_transformation_bottom_view')).then((m) => (arrived = m));
}

/** The sign-up sheet for anonymous users, drawn once its code has arrived; the load failure card retries. */
export function SignUpSheetLoader(props: SheetProps) {
  const [sheet, setSheet] = useState<SheetModule | undefined>(arrived);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (sheet) return;
    let live = true;
    loadSignUpSheet().then(
      (m) => live && setSheet(m),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [sheet, attempt]);

  if (sheet) return createElement(sheet.SignUpTransformationBottomView, props);
  if (!failed) return null;
  return createElement(UrlLoadFailView, {
    onConfirm: () => {
      setFailed(false);
      setAttempt((n) => n + 1);
    },
  });
}
