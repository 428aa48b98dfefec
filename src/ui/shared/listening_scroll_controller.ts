import { ScrollController, type Scrollable } from './view_scrollable';

/** The scroll view's end: within 2 px, as fractional pixels rarely meet exactly. */
export const isAtScrollEnd = (top: number, height: number, scrollHeight: number): boolean =>
  scrollHeight > 0 && top + height >= scrollHeight - 2;

/** A scroll controller that also reports every scroll of its view, and the view it is attached to. */
export class ListeningScrollController extends ScrollController {
  element?: HTMLElement;
  constructor(
    private readonly onScroll: (el: HTMLElement) => void,
    private readonly onAttach: (el: HTMLElement | undefined) => void = () => undefined,
  ) {
    super();
  }
  override attach(view: Scrollable): () => void {
    const detach = super.attach(view);
    const el = view as HTMLElement;
    this.element = el;
    const listener = () => this.onScroll(el);
    el.addEventListener('scroll', listener, { passive: true });
    this.onAttach(el);
    return () => {
      el.removeEventListener('scroll', listener);
      if (this.element === el) {
        this.element = undefined;
        this.onAttach(undefined);
      }
      detach();
    };
  }
}
