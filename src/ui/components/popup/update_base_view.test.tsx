/*
 * Runs the update popup on a real navigation service instead of a stub, so that pop results and
 * the back guard are tested together. `open` pushes the popup as a stack entry and hands back its
 * callback and the promise of its result; the tests then tap or go back and check both.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../../../core/managers/service_locator';
import { AppService } from '../../../core/services/app_service';
import { NavigationService } from '../../../core/services/navigation_service';
import { MemoryAppPlatform } from '../../../platform/app';
import { UpdateBaseView } from './update_base_view';

const info = { title: 'New version', subtitle: 'Get it', button_allow: 'Update', button_deny: 'Later' };

describe('UpdateBaseView', () => {
  let nav: NavigationService;
  let app: AppService;
  beforeEach(() => {
    locator.reset();
    nav = new NavigationService();
    app = new AppService(new MemoryAppPlatform());
    locator.registerSingleton(NavigationService, nav);
    locator.registerSingleton(AppService, app);
  });
  afterEach(() => locator.reset());

  async function open(forced: boolean) {
    const callback = vi.fn();
    // `closed` settles with the value given to `pop`. The popup needs the id of its own entry
    // because its back guard is registered under it.
    const closed = nav.push({
      build: (entry) => <UpdateBaseView entryId={entry.id} forced={forced} info={info} callback={callback} />,
    });
    await nav.idle();
    const top = nav.top!;
    // No app shell is mounted here, so the top entry's layer is built and rendered by hand.
    render(<>{top.layer!.build(top)}</>);
    return { callback, closed, entryId: top.id };
  }

  it.each([
    ['Update', true],
    ['Later', false],
  ])('an optional popup closes after %s, telling the callback %s', async (button, accepted) => {
    const { callback, closed } = await open(false);
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(callback).toHaveBeenCalledWith(accepted);
    // "Later" pops without a value, so the opener receives `undefined`; the refusal itself travels
    // through the callback as false.
    await expect(closed).resolves.toBe(accepted ? true : undefined);
  });

  it('a forced popup has no way around it: accepting keeps it open, back ends the app', async () => {
    // Mocked so that the call can be counted without carrying out the real quit.
    const quit = vi.spyOn(app, 'quit').mockImplementation(() => undefined);
    const { callback } = await open(true);
    expect(screen.queryByRole('button', { name: 'Later' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Update' }));
    expect(callback).toHaveBeenCalledWith(true);
    await nav.handleBackButton();
    await nav.idle();
    expect(quit).toHaveBeenCalledTimes(1);
    // The guard called `quit` and returned false, which vetoes the pop and leaves the popup's
    // entry on the stack.
    expect(nav.entries).toHaveLength(1);
    expect(screen.getByRole('dialog', { name: 'New version' })).toBeInTheDocument();
  });

  it('an optional popup closes on the back button', async () => {
    const { closed } = await open(false);
    await nav.handleBackButton();
    await expect(closed).resolves.toBeUndefined();
  });
});
