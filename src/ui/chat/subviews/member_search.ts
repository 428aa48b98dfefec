import { Debouncer } from '../../../core/utils/debouncer';

/** How long the member pickers wait after the last change of the search text. */
export const MEMBER_SEARCH_DELAY_MS = 500;

/**
 * The search field of the participant and sub-host pickers: a text searches once typing pauses
 * (the sub-host picker also searches at once on every change, with the text as typed, an empty or
 * blank one too); an emptied field shows everybody at once and drops a search still waiting.
 */
export class MemberSearch {
  private readonly debouncer = new Debouncer(MEMBER_SEARCH_DELAY_MS);

  constructor(
    private readonly search: (query: string | undefined) => void,
    private readonly alsoAtOnce = false,
  ) {}

  onText(text: string): void {
    if (this.alsoAtOnce) this.search(text);
    const query = text.trim();
    if (query === '') {
      this.debouncer.cancel();
      this.search(undefined);
      return;
    }
    this.debouncer.call(() => this.search(query));
  }

  cancel(): void {
    this.debouncer.cancel();
  }
}
