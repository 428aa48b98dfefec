/*
 * Renders the notice strip at two screen widths and checks its inline width and margin; the screen
 * size is global state in ScreenUtil, so each case sets it before rendering and the hook puts back
 * 375 by 667.
 */
import { render, screen } from '@testing-library/react';
import { ArtistNotice } from '../../../core/models/impl/artists/artist_notice';
import { ScreenUtil } from '../../../core/utils/screen_util';
import { ArtistEmbededNotice } from './artist_embeded_notice';

afterEach(() => ScreenUtil.init({ width: 375, height: 667 }));

describe('ArtistEmbededNotice', () => {
  it.each([375, 414])('on a screen %i wide, the strip is as wide as the screen, with no margin', (width) => {
    ScreenUtil.init({ width, height: 800 });
    const notices = [new ArtistNotice({ message: 'Fan meeting moved', when: 'Sat 7pm' })];
    render(<ArtistEmbededNotice notices={notices} />);
    const strip = screen.getByText('Fan meeting moved').parentElement!;
    expect([strip.style.width, strip.style.margin]).toEqual([`${width}px`, '']);
  });
});
