// Every source file of the interface as it is on disk.
const sources = import.meta.glob<string>(['/src/ui/**/*.tsx', '!/src/ui/**/*.test.tsx'], {
  query: '?raw',
  import: 'default',
  eager: true,
});
// The developer check pages set the scaffold's switches one by one, to show them.
const CHECK_PAGES = ['/src/ui/views/common/framework_check_view.tsx', '/src/ui/views/common/media_kit_view.tsx'];

describe('the settings of screens', () => {
  it('leave every screen in the page scaffold with its own typed settings', () => {
    const scaffolded = Object.entries(sources).filter(
      ([path, source]) => source.includes('<PageScaffold') && !CHECK_PAGES.includes(path),
    );
    expect(scaffolded.length).toBeGreaterThan(10);
    const without = scaffolded.filter(([, source]) => !/scaffoldPropsOf\(/.test(source)).map(([path]) => path);
    expect(without).toEqual([]);
  });
});
