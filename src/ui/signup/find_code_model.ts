import { ViewState } from '../../core/enums/view_state';
import { locator } from '../../core/managers/service_locator';
import { Code } from '../../core/models/code';
import { CodeService } from '../../core/services/code_service';
import { TextUtils } from '../../core/utils/text_utils';
import { BaseModel } from '../shared/base_model';

/** The region list: the three group headers and, per header, its rows. */
export type RegionGroups = readonly [headers: Code[], rows: Code[][]];

export interface FindCodeInit {
  country?: Code;
  state?: Code;
  ageGroup?: Code;
  memberLimit?: Code;
  initCountry?: boolean;
  initState?: boolean;
  initAgeGroup?: boolean;
  initMemberLimit?: boolean;
}

/** Two codes name the same entry when their code texts are equal. */
export const sameCode = (a: Code | undefined, b: Code | undefined): boolean =>
  a !== undefined && b !== undefined && a.code === b.code;

/**
 * The view model of the region, age-group and member-limit pickers: it loads the lists, keeps what
 * is chosen and whether Done may hand it back. Screens draw its fields and change them through its
 * taps; every change notifies.
 */
export class FindCodeModel extends BaseModel {
  static readonly registryKey = 'FindCodeModel';
  selectedCountry?: Code;
  selectedState?: Code;
  selectedAgeGroup?: Code;
  selectedMemberLimit?: Code;

  countries?: Code[];
  usStates?: Code[];
  ageGroups?: Code[];
  memberLimits?: Code[];
  regionHeaders?: Code[];
  regionGroups?: RegionGroups;

  /** How long typing in the region search waits before it searches. */
  static readonly searchDelayMs = 500;
  private searchDebounce?: ReturnType<typeof setTimeout>;

  private readonly allRegionsRows: Code[] = [Code.All()];
  private readonly emptyRows: Code[] = [];

  /**
   * Whether Done is enabled. Loading sets it from the country for every picker, so the age-group
   * and member-limit pickers open with it off even when a value was handed in; a tap turns it on.
   */
  hasResult = false;

  /**
   * The choices the titles read, as of the last change of state: a tap redraws the lists and Done,
   * not the title, which follows at the next Busy or Idle.
   */
  titleCountry?: Code;
  titleAgeGroup?: Code;

  override setState(state: ViewState): void {
    this.titleCountry = this.selectedCountry;
    this.titleAgeGroup = this.selectedAgeGroup;
    super.setState(state);
  }

  get codeService(): CodeService {
    return locator.get(CodeService);
  }

  /**
   * Loads the lists one after the other. A list whose reply cannot be read fails the load there:
   * the lists after it are not asked, no region groups are built and Done stays as it was.
   */
  init(options: FindCodeInit = {}): Promise<void> {
    // Busy ends with a failed load too: nothing is shown on failure, not a spinner that never stops.
    return this.whileBusy(() => this.load(options));
  }

  private async load(options: FindCodeInit): Promise<void> {
    this.selectedCountry = options.country;
    this.selectedState = options.state;
    this.selectedAgeGroup = options.ageGroup;
    this.selectedMemberLimit = options.memberLimit;
    if (options.initCountry) this.countries = await this.codeService.findCountries();
    if (options.initState) this.usStates = await this.codeService.findUSState();
    if (options.initAgeGroup) this.ageGroups = await this.codeService.findAgeGroup();
    if (options.initMemberLimit) {
      this.memberLimits = this.appService.pgcMemberLimit.map(
        (n) => new Code({ code: String(n), text: `${TextUtils.numberFormat(n)} Participants` }),
      );
    }
    if (this.countries && this.usStates) {
      // A country list without its "US" entry still gets the United States group.
      const us = this.countries.find((c) => c.isUS) ?? Code.US();
      this.countries = this.countries.filter((c) => !c.isUS && !c.isALL);
      this.regionHeaders = [Code.All(), us, Code.NonUS()];
      this.regionGroups = [this.regionHeaders, [this.allRegionsRows, this.usStates, this.countries]];
    }
    this.hasResult = this.selectedCountry !== undefined;
  }

  /** Filters the rows by a text; no query shows every region again. The headers always stay. */
  searchRegion(query: string | undefined): void {
    this.busy();
    const q = query ?? '';
    const match = (list: Code[] | undefined) =>
      q === '' ? (list ?? []) : (list ?? []).filter((c) => TextUtils.isContainLowercase(c.text ?? '', q));
    if (this.regionHeaders) {
      this.regionGroups = [
        this.regionHeaders,
        [q === '' ? this.allRegionsRows : this.emptyRows, match(this.usStates), match(this.countries)],
      ];
    }
    this.idle();
  }

  /**
   * Every change of the search text: a text searches once typing pauses; an emptied field shows
   * every region at once, and a search still waiting from earlier typing runs all the same.
   */
  onQueryChange(text: string): void {
    const query = text.trim();
    if (query === '') {
      this.searchRegion(undefined);
      return;
    }
    clearTimeout(this.searchDebounce);
    this.searchDebounce = setTimeout(() => {
      this.searchDebounce = undefined;
      if (!this.disposed) this.searchRegion(query);
    }, FindCodeModel.searchDelayMs);
  }

  /** Redraws after a choice changed; only a loaded list can have one. */
  refreshRegion(): void {
    if (!this.regionGroups) return;
    this.hasResult = this.selectedCountry !== undefined;
    this.notifyListeners();
  }

  refreshAgeGroup(): void {
    if (!this.ageGroups || this.ageGroups.length === 0) return;
    this.hasResult = this.selectedAgeGroup !== undefined;
    this.notifyListeners();
  }

  refreshMemberLimit(): void {
    if (!this.memberLimits) return;
    this.hasResult = this.selectedMemberLimit !== undefined;
    this.notifyListeners();
  }

  // ---- the taps of the age-group and member-limit lists -------------------------------------------

  /** A tap on the chosen row keeps it chosen. */
  tapAgeGroup(row: Code): void {
    this.selectedAgeGroup = row;
    this.refreshAgeGroup();
  }

  tapMemberLimit(row: Code): void {
    this.selectedMemberLimit = row;
    this.refreshMemberLimit();
  }

  // ---- the taps of the region list ---------------------------------------------------------------

  /** All Regions and the United States become the country, a chosen state stays; Non-U.S is no choice. */
  tapRegionHeader(header: Code): void {
    if (header.isNonUS) return;
    this.selectedCountry = header;
    this.refreshRegion();
  }

  tapRegionRow(row: Code, isUSState: boolean): void {
    if (isUSState) {
      this.selectedCountry = Code.US();
      this.selectedState = sameCode(this.selectedState, row) ? undefined : row;
    } else {
      this.selectedCountry = sameCode(this.selectedCountry, row) ? undefined : row;
      this.selectedState = undefined;
    }
    this.refreshRegion();
  }

  /** What Done hands back to the opener of the region picker. */
  regionResult(): { country: Code | undefined; state: Code | undefined } {
    return { country: this.selectedCountry, state: this.selectedState };
  }

  /** Done: pops with the picker's choice, only while Done is enabled. */
  done(picker: 'region' | 'ageGroup' | 'memberLimit'): void {
    if (!this.hasResult) return;
    if (picker === 'region') {
      this.navigationService.pop(this.regionResult());
      return;
    }
    const chosen = picker === 'ageGroup' ? this.selectedAgeGroup : this.selectedMemberLimit;
    if (chosen) this.navigationService.pop(chosen);
  }

  override dispose(): void {
    clearTimeout(this.searchDebounce);
    this.selectedCountry = this.selectedState = this.selectedAgeGroup = this.selectedMemberLimit = undefined;
    super.dispose();
  }
}
