/*
 * Renders each picture component with addresses passed in through its props and reads back the src
 * attributes that reach the DOM. The table pairs a name with a function that draws one component
 * for a given address, so the nine components share the same checks: seven unacceptable addresses
 * and one plain https address each. A new picture component is covered by adding a row to the
 * table.
 */
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { NetworkImage as FramedNetworkImage } from '../shared/drawing_helpers';
import { JArtistAvatar } from './j_user_avatar';
import { JImage, JThumbnail } from './j_image';
import { NetworkImage } from './network_image';
import { Artist } from '../../core/models/impl/artists/artist';
import { ArtistCircle } from './artist_circle';
import { JArtistCircles } from './artists/j_artist_circles';
import { FullscreenImageView } from './photo/fullscreen_image_view';
import { ServerImg } from './server_img';

/**
 * Copies the fields onto a real Artist, so the components receive a class instance with its
 * prototype and not a bare object.
 */
const artist = (profileImage: string) => Object.assign(new Artist(), { artistName: 'Nova', profileImage });

// Every kit picture takes its address from the server: only a picture's schemes reach <img>.
const pictures: [string, (url: string) => ReactElement][] = [
  ['JImage', (url) => <JImage url={url} width={40} height={40} />],
  ['JThumbnail', (url) => <JThumbnail url={url} logoUrl={url} size={40} />],
  ['NetworkImage', (url) => <NetworkImage url={url} width={40} height={40} />],
  ['the framed NetworkImage', (url) => <FramedNetworkImage url={url} width={40} height={40} />],
  ['JArtistAvatar', (url) => <JArtistAvatar artist={artist(url)} size={40} />],
  ['ServerImg', (url) => <ServerImg src={url} />],
  ['ArtistCircle', (url) => <ArtistCircle artist={artist(url)} radius={20} fontSize={12} />],
  ['JArtistCircles', (url) => <JArtistCircles artists={[artist(url)]} />],
  ['FullscreenImageView', (url) => <FullscreenImageView urls={[url]} />],
];

// Addresses a server could send that are no picture's, in the spellings that slip past a plain prefix test.
const HOSTILE_ADDRESSES = [
  'javascript:alert(document.cookie)',
  ' JaVaScRiPt:alert(1)',
  'java\tscript:alert(1)',
  'data:text/html,<script>alert(1)</script>',
  'DATA:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==',
  'vbscript:msgbox',
  'file:///etc/passwd',
];

/**
 * Reads the raw attribute, because the src property would return an address already resolved
 * against the page.
 */
const sources = (container: HTMLElement) => [...container.querySelectorAll('img')].map((i) => i.getAttribute('src'));

describe.each(pictures)('%s', (_, draw) => {
  it.each(HOSTILE_ADDRESSES)('never hands %j to an image', (url) => {
    const { container } = render(draw(url));
    // Lowercasing and removing whitespace undo the disguises first: "java\tscript:" becomes
    // "javascript:". Missing or empty sources and those starting with "/" pass the filter below.
    const drawn = sources(container).map((src) => src?.trim().toLowerCase().replace(/\s/g, ''));
    expect(drawn.filter((src) => src && !src.startsWith('/') && !/^(https?:|data:image\/)/.test(src))).toEqual([]);
  });

  // The test above also passes when nothing is drawn; this one proves the address gets through. It
  // uses toContain because a component may draw more: JThumbnail shows its no-image picture and a
  // logo too.
  it('draws a web address', () => {
    const { container } = render(draw('https://cdn.thejubos.test/a.jpg'));
    expect(sources(container)).toContain('https://cdn.thejubos.test/a.jpg');
  });
});
