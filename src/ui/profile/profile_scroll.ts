import {
  createContext,
  useContext,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type RefObject,
} from 'react';
import { ChangeNotifier } from '../../core/managers/change_notifier';
import { Throttle } from '../components/throttle';
import { w1 } from '../components/units';
import { ScrollController, type Scrollable } from '../shared/view_scrollable';

/**
 * The profile page's one scroll view: the header, the pinned tab bar and the tab body all scroll in
 * it. The controller keeps the element it is attached to, so the tab bodies can page and virtualise
 * on it.
 */
export class ProfileScrollController extends ScrollController {
  readonly elementRef: { current: HTMLElement | null } = { current: null };
  readonly changes = new ChangeNotifier();

  override attach(view: Scrollable): () => void {
    const detach = super.attach(view);
    const element = typeof HTMLElement !== 'undefined' && view instanceof HTMLElement ? view : null;
    this.elementRef.current = element;
    this.changes.notifyListeners();
    return () => {
      detach();
      if (this.elementRef.current === element) {
        this.elementRef.current = null;
        this.changes.notifyListeners();
      }
    };
  }
}

export const ProfileScrollContext = createContext<ProfileScrollController | undefined>(undefined);

/** The page's scroll view, once it is there; a tab body redraws when it comes or goes. */
export function useProfileScroll(): { element: HTMLElement | null; ref: RefObject<HTMLElement | null> } {
  const controller = useContext(ProfileScrollContext);
  const element = useSyncExternalStore(
    (onChange) => controller?.changes.addListener(onChange) ?? (() => undefined),
    () => controller?.elementRef.current ?? null,
  );
  return { element, ref: controller?.elementRef ?? { current: null } };
}

/** True once the page's scroll view is scrolled at least `units` design units down. */
export function useScrolledPast(controller: ProfileScrollController, units: number): boolean {
  return useSyncExternalStore(
    (onChange) => {
      let element: HTMLElement | null = null;
      const follow = () => {
        element?.removeEventListener('scroll', onChange);
        element = controller.elementRef.current;
        element?.addEventListener('scroll', onChange, { passive: true });
        onChange();
      };
      const stop = controller.changes.addListener(follow);
      follow();
      return () => {
        stop();
        element?.removeEventListener('scroll', onChange);
      };
    },
    () => (controller.elementRef.current?.scrollTop ?? 0) >= w1(units),
  );
}

/** Within this many design units of the end, a list asks for its next page. */
export const PAGE_END_DISTANCE = 80;
const PAGE_THROTTLE_MS = 3000;

/**
 * Asks for the next page when the page's scroll view comes within 80 units of its end: at most one
 * request in any 3 seconds, only on a scroll, and only while the body is the shown one.
 */
export function useNextPageOnScroll(active: boolean, nextPage: () => Promise<unknown> | void): void {
  const { element } = useProfileScroll();
  const [throttle] = useState(() => new Throttle(PAGE_THROTTLE_MS));
  const permit = useRef(true);
  const next = useEffectEvent(() => void nextPage());
  useEffect(() => {
    if (!element || !active) return;
    const onScroll = () => {
      const max = element.scrollHeight - element.clientHeight;
      if (element.scrollTop < max - w1(PAGE_END_DISTANCE)) return;
      throttle.call(() => (permit.current = true));
      if (!permit.current) return;
      permit.current = false;
      next();
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, [element, active, throttle]);
}

/** Where a list starts inside the page's scroll view, for the virtualiser. */
export function useStartMargin(box: RefObject<HTMLElement | null>, layout: string | number): number {
  const { element, ref } = useProfileScroll();
  const [margin, setMargin] = useState(0);
  useLayoutEffect(() => {
    const el = box.current;
    const scroller = ref.current;
    if (!el || !scroller) return;
    const top = el.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    if (Math.abs(top - margin) > 0.5) setMargin(top);
    // The virtualiser measures its window on scroll: a list drawn into a page that was hidden
    // (a tab not shown yet) is measured now.
    const frame = requestAnimationFrame(() => scroller.dispatchEvent(new Event('scroll')));
    return () => cancelAnimationFrame(frame);
  }, [box, ref, element, margin, layout]);
  // A tab shown after it was drawn hidden: its window is measured again once it has a size.
  useEffect(() => {
    const scroller = ref.current;
    if (!scroller || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => scroller.dispatchEvent(new Event('scroll')));
    observer.observe(scroller);
    return () => observer.disconnect();
  }, [ref, element]);
  return margin;
}

/** The height of the page's scroll view in pixels, once it is there and laid out; 0 before. */
export function useScrollViewHeight(controller: ProfileScrollController): number {
  const element = useSyncExternalStore(
    (onChange) => controller.changes.addListener(onChange),
    () => controller.elementRef.current,
  );
  const [height, setHeight] = useState(0);
  useEffect(() => {
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setHeight(element.clientHeight));
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return height;
}
