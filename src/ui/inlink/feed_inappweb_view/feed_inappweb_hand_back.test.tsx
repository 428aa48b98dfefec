/*
 * Tests the hook that gives an article back to whoever opened its web page. A small fake of the
 * navigation service holds a list of route ids, and changing that list plays the part of a pop.
 */
import { render } from '@testing-library/react';
import { locator } from '../../../core/managers/service_locator';
import { Feed } from '../../../core/models/impl/feed';
import { NavigationService } from '../../../core/services/navigation_service';
import { useArticleHandBack } from './feed_inappweb_view';

let stack: number[] = [];
const listeners = new Set<() => void>();
/**
 * The list is replaced before the listeners run, because they ask isOnStack and must see the new
 * state.
 */
const setStack = (ids: number[]) => {
  stack = ids;
  listeners.forEach((l) => l());
};

beforeEach(() => {
  locator.reset();
  stack = [];
  listeners.clear();
  locator.registerSingleton(NavigationService, {
    isOnStack: (id: number) => stack.includes(id),
    subscribe: (l: () => void) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
  } as unknown as NavigationService);
});
afterEach(() => locator.reset());

/**
 * A bare host for the hook; 7 is the route id it watches, which is why the tests put 7 on the
 * stack before rendering.
 */
function Page({ model, callback }: { model: { feed?: Feed }; callback: (feed: Feed) => void }) {
  useArticleHandBack(model, callback, 7);
  return null;
}

describe("the article web page's hand-back", () => {
  it('hands the article back when its route is popped and again when the page goes', () => {
    const handed: (number | undefined)[] = [];
    setStack([1, 7]);
    const { unmount } = render(<Page model={{ feed: new Feed({ id: 12 }) }} callback={(f) => handed.push(f.id)} />);
    setStack([1]);
    expect(handed).toEqual([12]);
    unmount();
    // Leaving the page hands the article over a second time, so a callback must cope with
    // receiving the same one twice.
    expect(handed).toEqual([12, 12]);
  });

  it('hands nothing back without an article', () => {
    const handed: unknown[] = [];
    setStack([1, 7]);
    const { unmount } = render(<Page model={{}} callback={(f) => handed.push(f)} />);
    setStack([1]);
    unmount();
    expect(handed).toEqual([]);
  });
});
