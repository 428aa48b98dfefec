/*
 * Renders the GIF picker over a stub GIF service and follows what a user does: typing, searching,
 * taking a suggestion list away and picking a tile. The stub answers trending GIFs and empty
 * suggestions by default, and cases that need more overwrite its methods before rendering. Focus
 * in the search field stands for an open keyboard, so the cases move focus by hand as a browser
 * would. The locator is filled before each case and emptied after it.
 */
import { setupIonicReact } from '@ionic/react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { locator } from '../../../core/managers/service_locator';
import { TenorGif } from '../../../core/models/impl/community/tenor/tenor_gif';
import { TenorMedia } from '../../../core/models/impl/community/tenor/tenor_media';
import { TenorMediaContent } from '../../../core/models/impl/community/tenor/tenor_media_content';
import { TenorGifService } from '../../../core/services/impl/tenor_gif_service';
import { registerComposerPageServices } from '../../../test_support/composer_page_services';
import { measureLayoutInEnglish } from '../../../test_support/measured_layout_in_english';
import { wu } from '../../components/units';
import { TenorGifModel } from './tenor_gif_model';
import { CommunityTenorGifView } from './community_tenor_gif_view';

setupIonicReact({ mode: 'ios' });

/**
 * Only the tiny rendition is filled in, as it is the one the grid draws; the id also gives the
 * tile its label and test id.
 */
const gif = (id: string) =>
  new TenorGif({ id, title: id, media: [new TenorMedia({ tinygif: new TenorMediaContent({ url: `/g/${id}.gif` }) })] });

let pops: unknown[];

measureLayoutInEnglish();
beforeEach(() => {
  pops = registerComposerPageServices();
  locator.registerSingleton(TenorGifService, {
    fetchTrendingTenorGif: async () => ({ next: '', items: [gif('a'), gif('b')] }),
    getTenorAutoComplete: async () => ({ next: '', items: [] }),
  } as unknown as TenorGifService);
  locator.registerFactory(TenorGifModel, () => new TenorGifModel());
});
afterEach(() => locator.reset());

describe('CommunityTenorGifView', () => {
  it('a tap with the keyboard open only closes it; the next tap picks and calls the callback', async () => {
    const picked: TenorGif[] = [];
    render(<CommunityTenorGifView callback={(g) => picked.push(g)} />);
    const tile = await screen.findByTestId('gif-a');
    const field = screen.getByRole('searchbox', { name: 'Search GIFs' });
    field.focus();
    // As a browser does, the pressed tile takes the focus before its click arrives.
    fireEvent.pointerDown(tile);
    tile.focus();
    fireEvent.click(tile);
    // Nothing was popped or picked, and the field has lost focus: the whole tap went into closing
    // the keyboard.
    expect([pops, picked, document.activeElement === field]).toEqual([[], [], false]);
    // A tap inside the app's shared tap window is dropped: tap again until one lands.
    await waitFor(() => {
      // Clicking stops once a pick has landed, so the retries cannot pick a second time.
      if (picked.length === 0) fireEvent.click(tile);
      expect(picked.map((g) => g.id)).toEqual(['a']);
    });
    expect((pops[0] as TenorGif).id).toBe('a');
  });

  it.each([
    ['the grid between its GIFs', () => screen.getByTestId('tenor-grid')],
    ['a row of GIFs outside its tiles', () => screen.getByTestId('gif-c').parentElement!],
  ])('a tap on %s closes the keyboard and the suggestions; the grid and text stay', async (_, target) => {
    const search = vi.fn(async () => ({ next: '', items: [gif('c')] }));
    // Overwrites methods on the stub already registered, which has to happen before the view
    // renders; the next case gets a new stub from `beforeEach`.
    Object.assign(locator.get(TenorGifService), {
      fetchQueryTenorGif: search,
      getTenorAutoComplete: async () => ({ next: '', items: ['cat dance'] }),
    });
    render(<CommunityTenorGifView />);
    await screen.findByTestId('gif-a');
    const field = screen.getByRole('searchbox', { name: 'Search GIFs' });
    field.focus();
    fireEvent.change(field, { target: { value: ' cat ' } });
    const box = await screen.findByRole('list', { name: 'Suggestions' });
    expect([box.style.width, box.style.height]).toEqual([wu(355), wu(120)]);
    fireEvent.submit(field.closest('form')!);
    // The text goes as typed.
    expect(search).toHaveBeenCalledWith(' cat ', undefined);
    await screen.findByTestId('gif-c');
    field.focus();
    // Typing again after the search brings the suggestions back, so the tap below has a list to
    // close.
    fireEvent.change(field, { target: { value: ' cat d' } });
    await screen.findByRole('list', { name: 'Suggestions' });
    // The target is looked up only now, because the row with `gif-c` does not exist until the
    // search has answered.
    fireEvent.click(target());
    expect([document.activeElement === field, screen.queryByRole('list', { name: 'Suggestions' })]).toEqual([
      false,
      null,
    ]);
    expect(screen.getByTestId('gif-c')).toBeInTheDocument();
    expect(field).toHaveValue(' cat d');
  });

  it('shows every key as it is typed, while the suggestions of earlier keys are still on their way', async () => {
    const asked: string[] = [];
    // Replies held back in the order asked; none resolves until the case calls it.
    const replies: (() => void)[] = [];
    Object.assign(locator.get(TenorGifService), {
      getTenorAutoComplete: (text: string) => {
        asked.push(text);
        // Each reply repeats its query, so the list on screen tells which request it came from.
        return new Promise((answer) => replies.push(() => answer({ next: '', items: [`${text} gif`] })));
      },
    });
    render(<CommunityTenorGifView />);
    await screen.findByTestId('gif-a');
    const field = screen.getByRole<HTMLInputElement>('searchbox', { name: 'Search GIFs' });
    field.focus();
    // Key by key, as a keyboard types: each key lands on what the field shows.
    for (const key of 'cat') fireEvent.change(field, { target: { value: field.value + key } });
    // Each key is added to what the field shows. If the field waited for its suggestions, every
    // key would start from an empty value and the last would leave only 't'.
    expect([field.value, asked]).toEqual(['cat', ['c', 'ca', 'cat']]);
    replies.forEach((answer) => answer());
    const box = await screen.findByRole('list', { name: 'Suggestions' });
    // The list holds the answer for 'cat' alone; those for 'c' and 'ca' must not be left beside
    // it.
    expect([field.value, box.textContent]).toEqual(['cat', 'cat gif']);
  });
});
