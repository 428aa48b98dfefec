/*
 * Runs one scroll-restoring scenario against both the photo strip and the related article strip.
 * The PageStorage wrapper stays mounted while the strip inside it is removed and drawn again, so
 * an offset can only come back through what the page has kept.
 */
import type { ReactNode } from 'react';
import { fireEvent, render } from '@testing-library/react';
import { Feed } from '../../core/models/impl/feed';
import { JRelatedArticleList } from './article_blocks';
import { JPhotos } from './featured_cards';
import { PageStorage } from './page_storage';

const feed = (id: string) => Object.assign(new Feed(), { id });

describe('featured content strips', () => {
  it.each<[string, (key: string) => ReactNode]>([
    ['JPhotos', (key) => <JPhotos listKey={key} photos={[feed('a'), feed('b'), feed('c')]} />],
    ['JRelatedArticleList', (key) => <JRelatedArticleList listKey={key} tiles={['x', 'y', 'z']} />],
  ])('%s keeps its scroll offset in the page under its key followed by "-list"', (_name, strip) => {
    const page = (key?: string) => <PageStorage>{key && strip(key)}</PageStorage>;
    const { container, rerender } = render(page('PHOTO_SET-1'));
    // Looked up afresh on each call, because every removal and redraw makes a new element.
    const list = () => container.querySelector('.j-hscroll') as HTMLElement;
    list().scrollLeft = 200;
    // The test DOM sends no scroll event when scrollLeft is assigned, so the event is fired by
    // hand for the strip to note the offset.
    fireEvent.scroll(list());
    rerender(page());
    rerender(page('PHOTO_SET-2'));
    // Another key must start at 0, not inherit the 200 stored for the first one.
    expect(list().scrollLeft).toBe(0);
    rerender(page());
    rerender(page('PHOTO_SET-1'));
    expect(list().scrollLeft).toBe(200);
  });
});
