/*
 * Checks that a theme service built for one type publishes a single pair from the two theme
 * tables, and that a listener added after construction still receives it.
 */
import { cupertinoThemes, materialThemes, ThemeType } from '../../theme/themes';
import { ThemeService, type PlatformThemeData } from './theme_service';

describe('ThemeService', () => {
  it.each([
    // Night mode darkens only the iOS-style theme; the material one keeps its white page.
    [ThemeType.Primary, 'light', 'light'],
    [ThemeType.Dark, 'light', 'dark'],
  ])('emits the %s pair once', (type, material, cupertino) => {
    const s = new ThemeService(type);
    const seen: PlatformThemeData[] = [];
    s.theme.listen((t) => seen.push(t));
    // The constructor has already emitted, so this is the value the stream kept.
    expect(seen).toHaveLength(1);
    expect(seen[0].material).toBe(materialThemes[type]);
    expect(seen[0].cupertino).toBe(cupertinoThemes[type]);
    expect([seen[0].material.brightness, seen[0].cupertino.brightness]).toEqual([material, cupertino]);
  });
});
