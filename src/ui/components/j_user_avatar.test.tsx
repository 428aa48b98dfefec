/*
 * Checks two sides of the member avatar in the DOM: how large the picture is once the ring has
 * taken its share of the circle, and what is logged when a default picture fails to load. The
 * second part swaps the global Image for one that always fails.
 */
import { render, waitFor } from '@testing-library/react';
import { User } from '../../core/models/impl/user';
import { logger } from '../../core/utils/logger';
import { defaultAvatarAsset, JUserAvatar } from './j_user_avatar';

const member = (fields: Partial<User>) => Object.assign(new User({ firstName: 'Ann', lastName: 'Lee' }), fields);

/** The design units of a CSS length written as `calc(Npx * var(--j-w))`. */
const units = (length: string) => parseFloat(length.replace('calc(', ''));

describe('the picture inside the avatar circle', () => {
  // The ring takes its width on both sides: 40 - 2 * 3 = 34 and 40 - 2 * 2 = 36. Without a ring
  // the picture keeps all 40, whatever borderWidth says.
  it.each([
    ['a default picture, ringed', { userId: 'u1' }, true, 3, 34],
    ['a default picture, no ring', { userId: 'u1' }, false, 3, 40],
    ['a profile picture, ringed', { userId: 'u2', profileImage: 'https://cdn.test/a.jpg' }, true, 2, 36],
    ['a profile picture, no ring', { userId: 'u2', profileImage: 'https://cdn.test/a.jpg' }, false, 2, 40],
  ])('%s fills what the ring leaves', (_, fields, bordered, borderWidth, side) => {
    const { container } = render(
      <JUserAvatar user={member(fields)} size={40} bordered={bordered} borderWidth={borderWidth} avatarStyle="none" />,
    );
    // The circle is found by its grey background, written either as hex or as rgb.
    const circle = [...container.querySelectorAll<HTMLElement>('div')].find((el) =>
      /^(#CFCFCF|rgb\(207, 207, 207\))$/i.test(getComputedStyle(el).backgroundColor),
    )!;
    const picture = circle.firstElementChild as HTMLElement;
    expect(units(getComputedStyle(circle).width)).toBe(40);
    expect([units(getComputedStyle(picture).width), units(getComputedStyle(picture).height)]).toEqual([side, side]);
  });
});

describe('a default picture that cannot be decoded', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('logs whose it was and which picture', async () => {
    class FailingImage {
      onload?: () => void;
      onerror?: () => void;
      set src(_: string) {
        queueMicrotask(() => this.onerror?.());
      }
    }
    vi.stubGlobal('Image', FailingImage);
    const info = vi.spyOn(logger, 'info').mockImplementation(() => undefined);
    // Load results are kept per picture path across tests, so this id must lead to a picture the
    // "u1" rows have not already probed, or FailingImage would never be used.
    const user = member({ userId: 'fails-to-load' });
    render(<JUserAvatar user={user} size={40} />);
    await waitFor(() =>
      expect(info).toHaveBeenCalledWith(
        `load failed: ${user.getUserName()} random profile: ${defaultAvatarAsset('fails-to-load')}`,
      ),
    );
  });
});
