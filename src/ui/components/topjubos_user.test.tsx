/*
 * Renders the podium place and its rank-change pill from hand-built ranks and checks what a viewer
 * sees: texts, tints, sizes and the arrow's accessible name. The pill is tested alone first, then
 * the whole place around it. Colours are lowercased before comparing, since the component's source
 * mixes upper and lower case.
 */
import { render, screen } from '@testing-library/react';
import { Rank } from '../../core/models/impl/community/rank';
import { User } from '../../core/models/impl/user';
import { JTopJubosUser } from './topjubos_user';
import { TopJubosRankingDelta } from './rank_delta';

/**
 * Takes a partial rank so that a test can leave out points and see the fallback.
 */
const userRanked = (rank: Partial<Rank>) =>
  new User({ userId: 'u1', firstName: 'Ann', lastName: 'Lee', rank: new Rank(rank) });

describe('the rank-change pill of a podium place', () => {
  // The number is shown without its sign, as the arrow carries the direction: -3 reads 3. Above
  // 9999 the text turns to NEW but the pill keeps the arrow and colour of its kind; a missing
  // number reads as a dash.
  it.each([
    ['up', { changedRankType: 'up', changedRank: 3 }, 'Up', '3', '#f04664'],
    ['UP in capitals', { changedRankType: 'UP', changedRank: 3 }, 'Up', '3', '#f04664'],
    ['down', { changedRankType: 'down', changedRank: -3 }, 'Down', '3', '#6ea0f3'],
    ['up by more than 9999', { changedRankType: 'up', changedRank: 12000 }, 'Up', 'NEW', '#f04664'],
    ['up without a number', { changedRankType: 'up' }, 'Up', '-', '#f04664'],
  ])('%s: a tinted pill with the white arrow and number, nothing between them', (_c, rank, arrow, text, fill) => {
    render(<TopJubosRankingDelta rank={new Rank(rank)} />);
    const pill = screen.getByTestId('rank-pill');
    expect(pill.style.background.toLowerCase()).toBe(fill);
    expect(pill.style.gap).toBe('');
    expect(screen.getByRole('img', { name: arrow })).toBeInTheDocument();
    // Anchored at both ends, so any extra text in the pill fails the test.
    expect(pill).toHaveTextContent(new RegExp(`^${text}$`));
  });

  it('new: a grey pill reading NEW', () => {
    render(<TopJubosRankingDelta rank={new Rank({ changedRankType: 'new', changedRank: 5 })} />);
    const pill = screen.getByTestId('rank-pill');
    expect(pill.style.background.toLowerCase()).toBe('#e0e0e0');
    expect(pill).toHaveTextContent(/^NEW$/);
  });

  it('any other kind: no pill, the word in capitals', () => {
    render(<TopJubosRankingDelta rank={new Rank({ changedRankType: 'same', changedRank: 0 })} />);
    expect(screen.queryByTestId('rank-pill')).toBeNull();
    expect(screen.getByText('SAME')).toBeInTheDocument();
  });
});

describe('a podium place', () => {
  // The gap is the spacer above the avatar: the winner's is smaller, 11 against 23, which makes
  // that place stand higher.
  it.each([
    ['the winner', 1, '11px', '14px', '#f04664'],
    ['second place', 2, '23px', '12px', '#c1838a'],
  ])('%s stands at its height with its name size and tint', (_c, rank, gap, nameSize, tint) => {
    render(<JTopJubosUser user={userRanked({ rank, points: 1234567 })} title="Gold" />);
    const place = screen.getByTestId('podium-place');
    // The spacer is the first child of the place. Only the number is looked for, because the unit
    // helper builds the rest of the CSS length.
    expect((place.firstElementChild as HTMLElement).style.height).toContain(gap.replace('px', ''));
    expect(screen.getByText('Gold').style.color.toLowerCase()).toBe(tint);
    expect(getComputedStyle(screen.getByText('Ann Lee')).fontSize).toContain(nameSize);
    expect(screen.getByText('1,234,567 pts')).toBeInTheDocument();
    // The rank in its own face alone, not made bolder or slanted again.
    const { style } = screen.getByText(String(rank));
    expect([style.fontFamily.split(',')[0], style.fontWeight, style.fontStyle]).toEqual([
      'SFProDisplay-BlackItalic',
      '',
      '',
    ]);
  });

  it('without points shows 0 pts; without a user an empty place', () => {
    const { unmount } = render(<JTopJubosUser user={userRanked({ rank: 3 })} title="Bronze" />);
    expect(screen.getByText('0 pts')).toBeInTheDocument();
    // The first place must leave the document, or the query below would still find it.
    unmount();
    render(<JTopJubosUser user={undefined} title="Bronze" />);
    expect(screen.queryByTestId('podium-place')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
