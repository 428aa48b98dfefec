/*
 * Checks that a tap on the sign-up confirm bar reaches its action whether or not the form is
 * complete, and that the incomplete state is only announced through aria-disabled.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Throttle } from '../../components/throttle';
import { ThrottleGestureDetectorState } from '../../components/throttle_gesture_detector';
import { ConfirmBar } from './confirm_bar';

// Each case gets a new throttle, so the first case's tap cannot hold back the second's.
beforeEach(() => {
  vi.spyOn(ThrottleGestureDetectorState, 'throttle', 'get').mockReturnValue(new Throttle(0));
});

describe('ConfirmBar', () => {
  it.each([
    [true, false],
    [false, true],
  ])('coloured %s: takes the tap, and says it is not ready: %s', (enabled, notReady) => {
    const onTap = vi.fn();
    render(<ConfirmBar label="Done" enabled={enabled} onTap={onTap} />);
    const bar = screen.getByRole('button', { name: 'Done' });
    fireEvent.click(bar);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(bar.getAttribute('aria-disabled') === 'true').toBe(notReady);
  });
});
