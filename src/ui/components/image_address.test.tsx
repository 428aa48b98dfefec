import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { NetworkImage as FramedNetworkImage } from '../shared/drawing_helpers';
import { JArtistAvatar } from './j_user_avatar';
import { JImage, JThumbnail } from './j_image';
import { NetworkImage } from './network_image';
import { Artist } from '../../core/models/impl/artists/artist';

const artist = (profileImage: string) => Object.assign(new Artist(), { artistName: 'Nova', profileImage });

// Every kit picture takes its address from the server: only a picture's schemes reach <img>.
const pictures: [string, (url: string) => ReactElement][] = [
  ['JImage', (url) => <JImage url={url} width={40} height={40} />],
  ['JThumbnail', (url) => <JThumbnail url={url} logoUrl={url} size={40} />],
  ['NetworkImage', (url) => <NetworkImage url={url} width={40} height={40} />],
  ['the framed NetworkImage', (url) => <FramedNetworkImage url={url} width={40} height={40} />],
  ['JArtistAvatar', (url) => <JArtistAvatar artist={artist(url)} size={40} />],
];

const sources = (container: HTMLElement) => [...container.querySelectorAll('img')].map((i) => i.getAttribute('src'));

describe.each(pictures)('%s', (_, draw) => {
  it.each(['javascript:alert(document.cookie)', 'data:text/html,<script>alert(1)</script>', 'vbscript:msgbox'])(
    'never hands %s to an image',
    (url) => {
      const { container } = render(draw(url));
      expect(sources(container)).not.toContain(url);
    },
  );

  it('draws a web address', () => {
    const { container } = render(draw('https://cdn.thejubos.test/a.jpg'));
    expect(sources(container)).toContain('https://cdn.thejubos.test/a.jpg');
  });
});
