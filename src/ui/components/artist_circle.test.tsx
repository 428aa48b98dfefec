/*
 * Covers the two tappable artist circles: that no quick tap is lost, how a checkable circle is
 * named for assistive tools, when its mark shows, and how a long name is cut. Artists are real
 * models filled in by a small helper, and controls are found by role and name, so the
 * accessibility contract is tested along with the behaviour.
 */
import { act, render, screen } from '@testing-library/react';
import { Artist } from '../../core/models/impl/artists/artist';
import { ArtistCircle, CheckableArtistCircle } from './artist_circle';

/**
 * The default id suits tests with a single artist; those with two pass their own so that the calls
 * can be told apart.
 */
function artistNamed(artistName: string | undefined, artistId = 'a1'): Artist {
  const a = new Artist();
  a.artistId = artistId;
  a.artistName = artistName;
  return a;
}

describe('quick taps on artist circles', () => {
  // The clock stands still: every tap lands inside the window the first one would open.
  beforeEach(() => vi.useFakeTimers());
  // Pending timers run while the clock is still fake; after the switch back they could no longer
  // be run from here.
  afterEach(() => {
    vi.runOnlyPendingTimers();
    vi.useRealTimers();
  });

  it('checks and unchecks two artists tapped in quick turns, every tap counting', () => {
    const onChecked = vi.fn();
    render(
      <>
        <CheckableArtistCircle artist={artistNamed('Aimer', 'a1')} iconSize={40} fontSize={13} onChecked={onChecked} />
        <CheckableArtistCircle artist={artistNamed('LiSA', 'a2')} iconSize={40} fontSize={13} onChecked={onChecked} />
      </>,
    );
    // Looks the checkbox up again for each tap and alternates between the artists, so both a
    // shared tap window and one per circle would swallow some of the four taps.
    for (const name of ['Aimer', 'LiSA', 'Aimer', 'LiSA']) act(() => screen.getByRole('checkbox', { name }).click());
    // Reduces each call to id and new state: both artists go on in the first round and off in the
    // second.
    expect(onChecked.mock.calls.map(([a, checked]) => [(a as Artist).artistId, checked])).toEqual([
      ['a1', true],
      ['a2', true],
      ['a1', false],
      ['a2', false],
    ]);
  });

  it('calls the tap callback of a plain circle on each of two quick taps', () => {
    const onTap = vi.fn();
    render(<ArtistCircle artist={artistNamed('Aimer')} radius={40} fontSize={13} onTap={onTap} />);
    const circle = screen.getByRole('button', { name: 'Aimer' });
    act(() => circle.click());
    act(() => circle.click());
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

describe('CheckableArtistCircle', () => {
  // Columns: case name, the model's artist name, the accessible name expected, and the aria-label
  // expected. Null means no such attribute, because the drawn text already names the control.
  it.each([
    ['the name it shows', 'Aimer', 'Aimer', null],
    ['a name in parentheses as shown', 'Aimer (JP)', 'Aimer (JP)', null],
    ['"Artist" when it shows no name', '', 'Artist', 'Artist'],
    ['"Artist" when its name is blank', '  ', 'Artist', 'Artist'],
    ['"Artist" without a name', undefined, 'Artist', 'Artist'],
  ])('is named by %s', (_case, artistName, name, ariaLabel) => {
    render(<CheckableArtistCircle artist={artistNamed(artistName)} iconSize={40} fontSize={12} onChecked={() => {}} />);
    const box = screen.getByRole('checkbox', { name });
    expect(box.getAttribute('aria-label')).toBe(ariaLabel);
    expect(box.hasAttribute('aria-description')).toBe(false);
  });

  it('toggles on a tap and tells its new state', () => {
    const onChecked = vi.fn();
    render(<CheckableArtistCircle artist={artistNamed('Aimer')} iconSize={40} fontSize={12} onChecked={onChecked} />);
    act(() => screen.getByRole('checkbox', { name: 'Aimer' }).click());
    expect(onChecked).toHaveBeenCalledWith(expect.objectContaining({ artistName: 'Aimer' }), true);
    expect(screen.getByRole('checkbox', { name: 'Aimer' })).toHaveAttribute('aria-checked', 'true');
    // The glyph is looked for inside the checkbox, so the mark must belong to the control that was
    // tapped.
    expect(screen.getByRole('checkbox', { name: 'Aimer' }).querySelector('.j-glyph')).not.toBeNull();
  });

  it.each([
    ['unchecked', false, false],
    ['checked', true, true],
  ])('draws its check mark only while checked: %s', (_case, isChecked, marked) => {
    // Sets the state through the starting prop, without a tap, so this covers the first render
    // alone.
    render(
      <CheckableArtistCircle
        artist={artistNamed('Aimer')}
        isChecked={isChecked}
        iconSize={40}
        fontSize={12}
        onChecked={() => {}}
      />,
    );
    expect(screen.getByRole('checkbox', { name: 'Aimer' }).querySelector('.j-glyph') !== null).toBe(marked);
  });
});

describe('ArtistCircle name', () => {
  it('keeps a long name whole in its 34-unit box, cut by the box and not by a line limit', () => {
    // Sixty words, "Word0" to "Word59", are far more than the name box can hold.
    const long = Array.from({ length: 60 }, (_, i) => `Word${i}`).join(' ');
    render(<ArtistCircle artist={artistNamed(long)} radius={40} fontSize={13} />);
    // Matching on the full string proves that no word was dropped before drawing.
    const name = screen.getByText(long);
    expect(name.getAttribute('style')).not.toContain('line-clamp');
    expect(name.className).not.toContain('j-text-clamp');
    expect(name.style.overflow).toBe('hidden');
  });
});
