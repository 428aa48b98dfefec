/*
 * Parses an about page with one or two members from JSON into a model, renders the about tab
 * inside the scroll and model providers, and reads back row texts and inline styles. The two cases
 * differ in the number of members, which is what switches the view between its solo and group
 * layouts.
 */
import { act, render, screen } from '@testing-library/react';
import { ArtistAbout } from '../../../core/models/impl/artists/artist_about';
import { installEnglishTexts } from '../../../test_support/i18n_test_support';
import { setUpTestServices } from '../../../test_support/test_doubles';
import { ModelProvider } from '../../shared/model_provider';
import { ArtistMainModel } from '../artist_main_model';
import { ArtistMainAboutView } from './artist_main_about_view';
import { ArtistPageScrollContext } from './artist_page_scroll';

beforeAll(() => installEnglishTexts());

const member = (stage_name: string) => ({
  artist_id: 'ART_X',
  stage_name,
  birthday: '2000-03-02',
  occupation: 'Vocalist',
  zodiac_sign: 'Pisces',
  height: 165,
  weight: 0,
  nationality: 'South Korea',
  profile_img: { url: '', width: 200, height: 200 },
  youtube: [],
});

async function showAbout(members: string[]) {
  await setUpTestServices();
  const model = new ArtistMainModel();
  model.artistAbout = ArtistAbout.fromJson({
    about: { artist_id: 'ART_X', team_info: 'A group.', profile_img: { url: '', width: 0, height: 0 } },
    members: members.map(member),
  });
  const scroller = document.body.appendChild(document.createElement('div'));
  render(
    <ArtistPageScrollContext.Provider value={{ scroller, startMargin: 0, setRefresh: () => undefined }}>
      <ModelProvider model={model}>
        <ArtistMainAboutView />
      </ModelProvider>
    </ArtistPageScrollContext.Provider>,
  );
  // An empty async act lets pending effects and microtasks finish before the rows are read.
  await act(async () => undefined);
  const rows = [...screen.getByTestId('artist-member-details').children] as HTMLElement[];
  return { rows, bar: screen.getByRole('tablist') };
}

describe('the member details of the about tab', () => {
  it.each([
    // The name row stands closer to the bar for a group, further below it for a solo artist.
    ['a solo artist', ['Haneul'], '15px', '23px', false, '16px'],
    ['a group', ['Haneul', 'Maya'], '4px', '103px', true, '14px'],
  ])('%s', async (_case, members, nameGap, barHeight, occupation, valueSize) => {
    const { rows, bar } = await showAbout(members);
    // The view writes the name row first and the birthday second, so the order of the rows matters
    // here.
    const [name, born] = rows;
    expect(name).toHaveTextContent('Haneul');
    // The bare number is matched as a substring, so the check does not depend on the unit that the
    // helper writes.
    expect(name.style.paddingTop).toContain(nameGap.replace('px', ''));
    expect(born.style.paddingTop).toContain('4');
    expect(bar.style.height).toContain(barHeight.replace('px', ''));
    expect(rows.some((r) => r.textContent?.includes('Vocalist'))).toBe(occupation);
    // The value is the last span of a row; its font size is 16 for a solo artist and 14 in a
    // group.
    expect((name.lastElementChild as HTMLElement).style.fontSize).toContain(valueSize.replace('px', ''));
    // No weight row for a weight of 0; the height in cm.
    expect(rows.some((r) => r.textContent?.endsWith('kg'))).toBe(false);
    // Label and value run together in the row's text, so just the end of it is compared.
    expect(rows.some((r) => r.textContent?.endsWith('165cm'))).toBe(true);
  });
});
