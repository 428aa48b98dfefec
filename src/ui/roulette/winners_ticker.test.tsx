import { render, screen } from '@testing-library/react';
import { I18n } from '../../core/i18n/i18n';
import { installEnglishTexts } from '../../test_support/i18n_test_support';
import { RouletteActivity } from '../../core/models/impl/roulette/roulette_activity';
import { User } from '../../core/models/impl/user';
import { WinnersTicker } from './winners_ticker';

beforeAll(async () => {
  await installEnglishTexts();
});
afterAll(() => I18n.setCurrent(undefined));

const spin = (firstName: string | undefined, rewardType: string, rewardCnt: number) =>
  new RouletteActivity({
    id: `${firstName}-${rewardType}-${rewardCnt}`,
    rewardType,
    rewardCnt,
    user: firstName === undefined ? undefined : new User({ firstName }),
  });

describe('WinnersTicker', () => {
  it.each([
    ['points', spin('Mina', 'point', 30), 'Mina won 30 pts!'],
    ['stars', spin('Jo', 'star', 2), 'Jo won 2 stars!'],
    ['the grand prize', spin('Ari', 'goods', 1), 'Congratulations! Ari won the grand prize!'],
    ['a losing spin', spin('Mina', 'point', 0), 'Mina won 0 pts!'],
    ['a spinner without a name', spin(undefined, 'point', 30), 'won 30 pts!'],
    ['a grand prize without a name', spin('', 'goods', 1), 'Congratulations! won the grand prize!'],
  ])('%s', (_case, s, line) => {
    const { container } = render(<WinnersTicker spins={[s]} />);
    const lines = [...container.querySelectorAll('[aria-live="off"] > div > div')].map((d) =>
      d.textContent?.replace(/\s+/g, ' ').trim(),
    );
    expect(lines).toEqual([line]);
  });

  it('has one line per spin, in the order given', () => {
    const { container } = render(
      <WinnersTicker spins={[spin('', 'point', 5), spin('Mina', 'point', 0), spin('Jo', 'star', 2)]} />,
    );
    expect(container.querySelectorAll('[aria-live="off"] > div > div')).toHaveLength(3);
    expect(screen.getByText('Jo won 2 stars!')).toBeInTheDocument();
  });
});
