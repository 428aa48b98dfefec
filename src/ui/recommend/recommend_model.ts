import { locator } from '../../core/managers/service_locator';
import type { Artist } from '../../core/models/impl/artists/artist';
import type { RecommendItem } from '../../core/models/impl/recommend_item';
import { ArtistService } from '../../core/services/impl/artist_service';
import { UserService } from '../../core/services/impl/user_service';
import { logger } from '../../core/utils/logger';
import { BaseModel } from '../shared/base_model';

/** The question pages: one single-choice page, then five multiple-choice pages. */
export const QUESTION_PAGES = 6;
/** The page of recommended artists, after the questions. */
export const RESULTS_PAGE = 6;

const STEP_KEYS = ['step1', 'step2', 'step3', 'step4', 'step5', 'step6', 'step7'] as const;
/** Where the joined answers are gathered before each request. */
const JOINED = 'step7';
/** The pages whose answers travel: every key but the last two, the sixth page's and the joined list. */
const SENT_KEYS = STEP_KEYS.slice(0, STEP_KEYS.length - 2);

/** The chosen answer of the single-choice page. */
export class RadioboxModel {
  value: RecommendItem | null = null;

  setValue(item: RecommendItem | null): void {
    this.value = item;
  }
}

/**
 * The taste survey: six questions answered page by page, each step sent to the backend, a list of
 * recommended artists after the last one, and the picked artists saved with the followed ones.
 */
export class RecommendModel extends BaseModel {
  static readonly registryKey = 'RecommendModel';
  /** The page on screen: 0 to 5 the questions, 6 the results; `forward` and `backward` move it. */
  stepNow = 0;
  /** Whether the app bar shows its back arrow: from the first forward step on, until back on page 0. */
  showBack = false;
  recommendItems: RecommendItem[] = [];
  readonly answers = new Map<string, RecommendItem[]>(STEP_KEYS.map((k) => [k, []]));
  recommendedArtists: Artist[] = [];
  followingArtists: Artist[] = [];
  selectedArtists: Artist[] = [];
  /** Whether `followingArtists` is what the backend holds; a save without it would drop follows. */
  private followingLoaded = false;

  get userService(): UserService {
    return locator.get(UserService);
  }
  get artistService(): ArtistService {
    return locator.get(ArtistService);
  }

  private get stepKey(): string {
    return `step${this.stepNow + 1}`;
  }

  async init(): Promise<void> {
    // Each read ends the Busy by itself, so the model is Idle for a moment between the two.
    await this.runOperation(
      async () => {
        await this.fetchItems();
        await this.fetchUserFollowingArtists();
      },
      { failure: 'silent' },
    );
  }

  async fetchItems(): Promise<void> {
    await this.runOperation(
      async () => {
        this.recommendItems = await this.artistService.getRecommendItems().catch(() => []);
      },
      { failure: 'silent' },
    );
  }

  /** A failed read keeps what was known (here and in the shared cache) instead of an empty list. */
  async fetchUserFollowingArtists(): Promise<void> {
    await this.runOperation(() => this.loadFollowing(), { failure: 'silent' });
  }

  private async loadFollowing(): Promise<void> {
    const list = await this.userService.readFollowingArtists().catch(() => undefined);
    if (!list) {
      logger.info('followed artists could not be read');
      return;
    }
    this.userService.followingArtists = [...list];
    this.followingArtists = list;
    this.followingLoaded = true;
  }

  /** The choices of the page on screen: their ids begin with "AR" and the page number. */
  getItemsList(): RecommendItem[] {
    const prefix = `AR${this.stepNow + 1}`;
    return this.recommendItems.filter((i) => (i.termsId ?? '').startsWith(prefix));
  }

  getCheckbox(): RecommendItem[] | null {
    return this.answers.get(this.stepKey) ?? null;
  }

  setCheckbox(list: RecommendItem[]): void {
    this.answers.set(this.stepKey, list);
    this.notifyListeners();
  }

  /** A tap on a choice of a multiple-choice page adds it to the page's answers or takes it out. */
  toggleCheckbox(item: RecommendItem): void {
    const list = this.getCheckbox() ?? [];
    const at = list.indexOf(item);
    if (at >= 0) list.splice(at, 1);
    else list.push(item);
    this.setCheckbox(list);
  }

  setRadiobox(item: RecommendItem): void {
    this.answers.set(this.stepKey, [item]);
    this.notifyListeners();
  }

  /** The forward button: the next page, then its step is sent. A tap while Busy is ignored. */
  async forward(): Promise<void> {
    if (this.isBusy) return;
    this.showBack = true;
    this.stepNow++;
    this.notifyListeners();
    await this.setStep();
  }

  /** The app bar's back arrow: the previous page. Answers false, so the route itself stays. */
  backward(): boolean {
    if (this.stepNow >= 1 && this.stepNow <= RESULTS_PAGE + 1) {
      this.stepNow--;
      this.showBack = this.stepNow !== 0;
    } else this.showBack = false;
    this.notifyListeners();
    return false;
  }

  /** Close: the survey pops without a result. */
  close(stepName: string): void {
    this.firebaseAnalyticsService.logSelectContent('close_artists_recommend', stepName);
    this.navigationService.pop();
  }

  /** Done: with at least one picked artist, saves and pops with the followed artists. */
  async done(): Promise<void> {
    if (this.selectedArtists.length === 0) return;
    this.firebaseAnalyticsService.logSelectContent('save_artists_recommend', 'save_artists_recommend');
    if (await this.saveFollowingArtists()) this.navigationService.pop(this.followingArtists);
  }

  getRadiobox(): RecommendItem | null {
    return this.answers.get(this.stepKey)?.[0] ?? null;
  }

  /**
   * Sends the answers after a forward step (the screen has already moved `stepNow` on). Every
   * request carries the answers of the first five question pages as they stand; the sixth page's
   * stay in the map and are never sent.
   */
  async setStep(): Promise<void> {
    const joined: RecommendItem[] = [];
    for (const key of SENT_KEYS) joined.push(...(this.answers.get(key) ?? []));
    this.answers.set(JOINED, joined);
    await this.runOperation(
      async () => {
        const reply = await this.artistService.getRecommendStepChecking(joined, this.stepNow + 1);
        // A reply that arrives after the user went back to the questions is dropped.
        if (this.stepNow >= RESULTS_PAGE && Array.isArray(reply)) this.recommendedArtists = reply;
      },
      { failure: 'silent' },
    );
  }

  selectArtist(artist: Artist, checked: boolean): void {
    if (checked) this.selectedArtists.push(artist);
    else {
      const i = this.selectedArtists.findIndex((a) => a.artistId === artist.artistId);
      if (i >= 0) this.selectedArtists.splice(i, 1);
    }
    this.notifyListeners();
  }

  isSelected(artist: Artist): boolean {
    return this.selectedArtists.some((a) => a.artistId === artist.artistId);
  }

  /**
   * Saves the followed artists with the picked ones. The save replaces the whole followed list, so
   * it never goes out while the followed artists are unknown.
   */
  async saveFollowingArtists(): Promise<boolean> {
    const ok = await this.runOperation(
      async () => {
        if (!this.followingLoaded) await this.loadFollowing();
        if (!this.followingLoaded) return false;
        const ids: string[] = [];
        for (const a of [...this.followingArtists, ...this.selectedArtists]) {
          const id = a.artistId ?? '';
          if (!ids.includes(id)) ids.push(id);
        }
        const saved = await this.userService.saveFollowingArtists(ids);
        await this.loadFollowing();
        return saved;
      },
      { failure: 'silent' },
    );
    return ok === true;
  }
}
