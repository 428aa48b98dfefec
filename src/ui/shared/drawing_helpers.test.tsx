/*
 * Checks the date range of the birthday picker and the drawing helpers, mostly as tables of input
 * and expected result. The pure functions are called directly. The picture components are
 * rendered, and NetworkImage is moved between its states by firing load and error on its img
 * element, since those two events alone set its outcome.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { birthdayRange } from './birthday_date_picker';
import { w } from '../components/units';
import { NetworkImage, numberFormat, pickerLocaleFor, RotatedThumbnails } from './drawing_helpers';

describe('birthdayRange', () => {
  // The earliest day lies 80 years back, the latest one day before the date 13 years back:
  // 2025-03-01 gives 2012-03-01 less a day, which is 2012-02-29.
  it.each([
    ['2024-06-15', '1944-06-15', '2011-06-14'],
    ['2024-02-29', '1944-02-29', '2011-02-28'], // 13 years back has no 29 February
    ['2024-03-01', '1944-03-01', '2011-02-28'],
    ['2025-03-01', '1945-03-01', '2012-02-29'],
    ['2024-01-01', '1944-01-01', '2010-12-31'],
  ])('on %s: from %s to %s', (today, earliest, latest) => {
    const [y, m, d] = today.split('-').map(Number);
    // Today is a local afternoon while the results are compared as UTC midnights, so the time of
    // day must not reach the range. Months count from 0, hence m - 1.
    const range = birthdayRange(new Date(y, m - 1, d, 15, 30));
    expect(range.earliest.toISOString()).toBe(`${earliest}T00:00:00.000Z`);
    expect(range.latest.toISOString()).toBe(`${latest}T00:00:00.000Z`);
  });
});

describe('pickerLocaleFor', () => {
  // The empty, malformed and undefined tags make Intl.Locale throw, which ends in English; codes
  // such as "el" parse but equal no picker code.
  it.each([
    ['de', 'de'],
    ['de-AT', 'de'],
    ['EN-us', 'en'],
    ['zh-Hant-TW', 'zh'],
    ['in', 'id'], // a withdrawn code, taken in its current form
    ['ja', 'en'], // the picker calls Japanese "jp"
    ['el', 'en'],
    ['ca', 'en'],
    ['km', 'en'],
    ['iw', 'en'], // Hebrew is not offered
    ['', 'en'],
    ['not a tag!', 'en'],
    [undefined, 'en'],
  ])('%j → %s', (tag, locale) => expect(pickerLocaleFor(tag)).toBe(locale));
});

describe('RotatedThumbnails', () => {
  // The badge shows the picture at index 1 and counts all but the first, so five pictures give +4.
  it.each([
    [['a.jpg', 'b.jpg'], '+1', 'b.jpg'],
    [['a.jpg', 'b.jpg', 'c.jpg', 'd.jpg', 'e.jpg'], '+4', 'b.jpg'],
  ])('%j shows %s over the second picture', (urls, count, shown) => {
    const { container } = render(<RotatedThumbnails urls={urls} />);
    expect(screen.getByText(count)).toBeInTheDocument();
    expect(container.querySelector('img')?.getAttribute('src')).toBe(shown);
  });

  it('draws nothing for fewer than two pictures', () => {
    expect(render(<RotatedThumbnails urls={['a.jpg']} />).container).toBeEmptyDOMElement();
    expect(render(<RotatedThumbnails urls={[]} />).container).toBeEmptyDOMElement();
  });
});

describe('NetworkImage', () => {
  // The outer box is drawn in every status, so this lookup works before and after a load or a
  // failure.
  const box = (c: HTMLElement) => c.querySelector<HTMLElement>('.j-network-image')!;

  it('shows the box colour while loading, the picture when loaded', () => {
    const { container } = render(
      <NetworkImage url="https://img.test/a.jpg" width={100} height={50} boxColor="#EBE9D9" />,
    );
    expect(box(container).style.background).toBe('#EBE9D9');
    fireEvent.load(container.querySelector('img')!);
    expect(box(container).dataset.status).toBe('loaded');
    expect(box(container).style.background).toBe('#FFFFFF');
  });

  it('shows the error icon when the picture fails, and loads afresh for a new address', () => {
    const { container, rerender } = render(<NetworkImage url="https://img.test/broken.jpg" />);
    fireEvent.error(container.querySelector('img')!);
    expect(container.querySelector('img')).toBeNull();
    expect(container.querySelector('.j-network-image-error svg')).not.toBeNull();
    // An outcome is kept with its address, so the failure of the first picture no longer matches
    // and the status falls back to loading.
    rerender(<NetworkImage url="https://img.test/other.jpg" />);
    expect(box(container).dataset.status).toBe('loading');
  });

  // Only a given size goes through w; the default of 24 is used unscaled.
  it.each([
    ['no size: the toolkit\'s 24', undefined, '24'],
    ['a size: scaled as a width', 35, String(w(35))],
  ])('a failed picture with %s draws its error icon at that side', (_, indicatorSize, side) => {
    const { container } = render(<NetworkImage url="https://img.test/broken.jpg" indicatorSize={indicatorSize} />);
    fireEvent.error(container.querySelector('img')!);
    const icon = container.querySelector('.j-network-image-error svg')!;
    expect([icon.getAttribute('width'), icon.getAttribute('height')]).toEqual([side, side]);
  });

  // A given borderRadius wins over radius, and with neither the radius defaults to 0.
  it.each([
    [{ radius: 6 }, '6px'],
    [{ radius: 6, borderRadius: '1px 2px 3px 4px' }, '1px 2px 3px 4px'],
    [{}, '0px'],
  ])('%o has corners %s', (props, corners) => {
    const { container } = render(<NetworkImage url="https://img.test/a.jpg" {...props} />);
    expect(box(container).style.borderRadius).toBe(corners);
  });

  it('lays its child over the loaded picture only', () => {
    const { container } = render(<NetworkImage url="https://img.test/a.jpg" child={<span>play</span>} />);
    expect(screen.queryByText('play')).toBeNull();
    fireEvent.load(container.querySelector('img')!);
    expect(screen.getByText('play')).toBeInTheDocument();
  });
});

describe('numberFormat', () => {
  // An absent count becomes 0 before formatting, so the compact form makes no difference there.
  it.each([
    [undefined, false, '0'],
    [null, true, '0'],
    [1234567, false, '1,234,567'],
    [1234, true, '1.2K'],
  ])('%j (compact %s) → %s', (count, compact, text) => expect(numberFormat(count, compact)).toBe(text));
});
