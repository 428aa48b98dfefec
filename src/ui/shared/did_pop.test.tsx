/*
 * Drives useDidPop with a hand-set stack that the locator gives out in place of the navigation
 * service. A test sets the stack, renders a Screen that does nothing but call the hook, then
 * changes the stack and checks the calls of onPop. The order matters: the hook notes whether its
 * entry is on the stack when its effect first runs.
 */
import { render } from '@testing-library/react';
import { locator } from '../../core/managers/service_locator';
import { NavigationService } from '../../core/services/navigation_service';
import { useDidPop } from './did_pop';

/** A stack of entry ids whose changes are announced as the navigation service announces them. */
class FakeStack {
  ids: number[] = [];
  private readonly listeners = new Set<() => void>();
  isOnStack = (id: number) => this.ids.includes(id);
  subscribe = (l: () => void) => {
    this.listeners.add(l);
    // The hook returns this function as its effect cleanup, so an unmounted screen hears no later
    // change.
    return () => this.listeners.delete(l);
  };
  set(ids: number[]) {
    // The ids change before the listeners run, because the hook's listener asks isOnStack at once.
    this.ids = ids;
    this.listeners.forEach((l) => l());
  }
}

let stack: FakeStack;
beforeEach(() => {
  locator.reset();
  stack = new FakeStack();
  locator.registerSingleton(NavigationService, stack as unknown as NavigationService);
});
afterEach(() => locator.reset());

function Screen({ entryId, onPop }: { entryId?: number; onPop: () => void }) {
  useDidPop(entryId, onPop);
  return null;
}

describe('useDidPop', () => {
  it('runs once when the entry leaves the stack, not while pages come and go above it', () => {
    const onPop = vi.fn();
    stack.set([1, 2]);
    render(<Screen entryId={2} onPop={onPop} />);
    stack.set([1, 2, 3]);
    stack.set([1, 2]);
    expect(onPop).not.toHaveBeenCalled();
    stack.set([1]);
    stack.set([]);
    expect(onPop).toHaveBeenCalledTimes(1);
  });

  it('does not run when the screen is only unmounted, nor after it', () => {
    const onPop = vi.fn();
    stack.set([1, 2]);
    const view = render(<Screen entryId={2} onPop={onPop} />);
    view.unmount();
    stack.set([1]);
    expect(onPop).not.toHaveBeenCalled();
  });

  it('waits for a page drawn before its push landed, and does nothing without an entry', () => {
    const onPop = vi.fn();
    const other = vi.fn();
    stack.set([1]);
    render(
      <>
        <Screen entryId={2} onPop={onPop} />
        <Screen onPop={other} />
      </>,
    );
    // Entry 2 has not landed yet, so its absence is no pop; [1, 3, 2] arms the hook and [1] then
    // fires it.
    stack.set([1, 3]);
    expect(onPop).not.toHaveBeenCalled();
    stack.set([1, 3, 2]);
    stack.set([1]);
    expect(onPop).toHaveBeenCalledTimes(1);
    expect(other).not.toHaveBeenCalled();
  });
});
