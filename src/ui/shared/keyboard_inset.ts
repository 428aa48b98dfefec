import { useEffect, useState } from 'react';

/** How far the on-screen keyboard reaches up into the page, in pixels; 0 while it is closed. */
export function keyboardInset(win: Window = window): number {
  const view = win.visualViewport;
  if (!view) return 0;
  return Math.max(0, Math.round(win.innerHeight - view.height - view.offsetTop));
}

/** The keyboard's height over the page, following it as it opens, changes and closes. */
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(() => (typeof window === 'undefined' ? 0 : keyboardInset()));
  useEffect(() => {
    const view = window.visualViewport;
    const update = () => setInset(keyboardInset());
    update();
    view?.addEventListener('resize', update);
    view?.addEventListener('scroll', update);
    window.addEventListener('resize', update);
    return () => {
      view?.removeEventListener('resize', update);
      view?.removeEventListener('scroll', update);
      window.removeEventListener('resize', update);
    };
  }, []);
  return inset;
}
