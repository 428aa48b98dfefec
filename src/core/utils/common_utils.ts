// Placeholder until its own module lands.
export class CommonUtils {
  /** Each part with its runs of blanks folded and trimmed; joined by one blank when both are there. */
  static fullName(first?: string | null, last?: string | null): string {
    const clean = (s?: string | null) => (s ?? '').replace(/\s+/g, ' ').trim();
    return [clean(first), clean(last)].filter((s) => s !== '').join(' ');
  }

  /** One of the twelve default avatars, n from 0 to 11. */
  static getRandomProfileImage(n: number): string {
    return `assets/images/profile/JuboProfileimg${String(n + 1).padStart(2, '0')}.png`;
  }
}
