import { ThemeType } from '../../theme/themes';
import { ThemeService, type PlatformThemeData } from './theme_service';

describe('ThemeService', () => {
  it.each([
    [ThemeType.Primary, 'light'],
    [ThemeType.Dark, 'dark'],
  ])('emits the %s theme once', (type, brightness) => {
    const s = new ThemeService(type);
    const seen: PlatformThemeData[] = [];
    s.theme.listen((t) => seen.push(t));
    expect(seen.map((t) => [t.material.brightness, t.cupertino.brightness])).toEqual([[brightness, brightness]]);
  });
});
