import { UPCOMING_SCREEN_SETTINGS } from './upcoming_screen_settings';

// Every source file of the interface as it is on disk.
const sources = import.meta.glob<string>(['/src/ui/**/*.tsx', '!/src/ui/**/*.test.tsx'], {
  query: '?raw',
  import: 'default',
  eager: true,
});
// The developer check pages set the scaffold's switches one by one, to show them.
const CHECK_PAGES = ['/src/ui/views/common/framework_check_view.tsx', '/src/ui/views/common/media_kit_view.tsx'];

describe('the settings of screens not built yet', () => {
  it('hold no screen that is built: a screen that lands takes its row beside itself', () => {
    const built = Object.keys(UPCOMING_SCREEN_SETTINGS).filter((name) => {
      const declared = new RegExp(String.raw`export (?:function|const|class) ${name}\b`);
      return Object.values(sources).some((source) => declared.test(source));
    });
    expect(built).toEqual([]);
  });

  it('leave every screen in the page scaffold with its own typed settings', () => {
    const scaffolded = Object.entries(sources).filter(
      ([path, source]) => source.includes('<PageScaffold') && !CHECK_PAGES.includes(path),
    );
    expect(scaffolded.length).toBeGreaterThan(10);
    const without = scaffolded.filter(([, source]) => !/scaffoldPropsOf\(/.test(source)).map(([path]) => path);
    expect(without).toEqual([]);
  });
});
