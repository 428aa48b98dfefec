/*
 * Drives the list-end spinner with a fake IntersectionObserver and checks that its still class
 * follows the reported visible fraction, and is absent when the browser has no observer.
 */
import { act, render, screen } from '@testing-library/react';
import { FakeIntersectionObserver } from '../../test_support/intersection';
import { FOR_MORE_TEXT, ForMoreIndicator } from './busy_overlay';

afterEach(() => {
  vi.unstubAllGlobals();
  FakeIntersectionObserver.last = undefined;
});

const box = () => screen.getByRole('status');

describe('ForMoreIndicator', () => {
  it('stills its spinner while out of view and turns it again once a part of it shows', () => {
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
    render(<ForMoreIndicator />);
    expect(box()).toHaveTextContent(FOR_MORE_TEXT);
    expect(box()).not.toHaveClass('j-for-more--still');

    act(() => FakeIntersectionObserver.last?.show(0));
    expect(box()).toHaveClass('j-for-more--still');

    // The component compares the fraction with exactly 0, so even 0.01 counts as in view.
    act(() => FakeIntersectionObserver.last?.show(0.01));
    expect(box()).not.toHaveClass('j-for-more--still');
  });

  it('keeps its spinner turning where the browser cannot tell what is in view', () => {
    // The away state starts false, so with no fraction reported the spinner keeps turning.
    vi.stubGlobal('IntersectionObserver', undefined);
    render(<ForMoreIndicator />);
    expect(box()).not.toHaveClass('j-for-more--still');
    expect(box().querySelector('.j-spinner')).not.toBeNull();
  });
});
