// Placeholder until its own module lands.
import { UiConfig } from '../constants/ui_config';

export class CommonUtils {
  static fullName(first?: string | null, last?: string | null): string {
    const clean = (s?: string | null) => (s ?? '').replace(/\s+/g, ' ').trim();
    return [clean(first), clean(last)].filter((s) => s !== '').join(' ');
  }

  static getRandomProfileImage(n: number): string {
    return `assets/images/profile/JuboProfileimg${String(n + 1).padStart(2, '0')}.png`;
  }

  /** "#RRGGBB" or "RRGGBB" as a CSS colour; empty gives the default. */
  static getColorByString(text?: string | null, defaultColor?: string): string {
    if (!text) return defaultColor ?? UiConfig.defaultImageBgColor;
    return `#${text.replaceAll('#', '')}`;
  }

  static getBrightnessForColor(color?: string | null): 'light' | 'dark' {
    const m = /^#?([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})/i.exec(color ?? '');
    if (!m) return 'light';
    const [r, g, b] = [m[1]!, m[2]!, m[3]!].map((x) => Number.parseInt(x, 16)) as [number, number, number];
    return Math.sqrt(0.299 * r * r + 0.587 * g * g + 0.114 * b * b) > 146 ? 'light' : 'dark';
  }

  static inverseMap(map: Record<string, string>): Record<string, string> {
    const out: Record<string, string> = {};
    for (const [k, v] of Object.entries(map)) out[v] = k;
    return out;
  }
}
