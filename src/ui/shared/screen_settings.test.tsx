/*
 * Checks the settings of screens in two ways: by searching the raw text of the interface's sources
 * for scaffolds and settings reads, and by rendering small readers with and without the settings
 * context. The searches go by spelling, so a screen that writes these calls in another form is not
 * seen by them.
 */
import { render, screen } from '@testing-library/react';
import { developerRows, routeRows } from '../routes';
import { ScreenSettingsContext, useScreenSettings } from './screen_settings';

// Every source file of the interface as it is on disk.
const sources = import.meta.glob<string>(['/src/ui/**/*.tsx', '!/src/ui/**/*.test.tsx'], {
  query: '?raw',
  import: 'default',
  eager: true,
});
// The developer check pages set the scaffold's switches one by one, to show them.
const CHECK_PAGES = ['/src/ui/common/framework_check_view.tsx', '/src/ui/common/media_kit_view.tsx'];

describe('the settings of screens', () => {
  it('leave every screen in the page scaffold with its own typed settings', () => {
    const scaffolded = Object.entries(sources).filter(
      ([path, source]) => source.includes('<PageScaffold') && !CHECK_PAGES.includes(path),
    );
    // Guards the check below: if the glob or the searched text stopped matching, the list of
    // offenders would be empty and pass with nothing examined.
    expect(scaffolded.length).toBeGreaterThan(10);
    const without = scaffolded.filter(([, source]) => !/scaffoldPropsOf\(/.test(source)).map(([path]) => path);
    expect(without).toEqual([]);
  });

  it('are declared for every screen that reads them from its declaration', () => {
    // Rows without settings are left out, so a screen that is routed but declares none still
    // counts as undeclared.
    const declared = new Set([...routeRows, ...developerRows].filter((row) => row.settings).map((row) => row.screen));
    const reading = Object.entries(sources).filter(([, source]) => source.includes('useScreenSettings()'));
    expect(reading.length).toBeGreaterThan(10);
    // One exported function with a declared name clears the whole file. Only `export function
    // Name` at the start of a line is matched, so a screen exported as a const would be listed
    // here.
    const undeclared = reading
      .filter(([, source]) => ![...source.matchAll(/^export function (\w+)/gm)].some(([, name]) => declared.has(name)))
      .map(([path]) => path);
    expect(undeclared).toEqual([]);
  });

  it("given by an embedding screen, win over the host screen's declared ones", () => {
    const Reading = () => <p>{useScreenSettings({ scrollToTop: 'both' }).scrollToTop}</p>;
    render(
      <ScreenSettingsContext.Provider value={{ scrollToTop: 'never' }}>
        <Reading />
      </ScreenSettingsContext.Provider>,
    );
    expect(screen.getByText('both')).toBeInTheDocument();
    // Drawn with no provider, the argument alone is enough. The first reader is still in the
    // document, so the text is then found twice.
    render(<Reading />);
    expect(screen.getAllByText('both')).toHaveLength(2);
  });

  it('fail clearly for a screen drawn without them', () => {
    // React logs an error thrown while rendering; the stub keeps that expected noise out of the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const Reading = () => <p>{useScreenSettings().scrollToTop}</p>;
    expect(() => render(<Reading />)).toThrow('its declaration gives none');
    render(
      <ScreenSettingsContext.Provider value={{ scrollToTop: 'never' }}>
        <Reading />
      </ScreenSettingsContext.Provider>,
    );
    expect(screen.getByText('never')).toBeInTheDocument();
  });
});
