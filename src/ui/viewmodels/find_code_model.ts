import { LatestValueStream } from '../../core/managers/latest_value_stream';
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
 * is chosen and publishes the lists and whether something is chosen on streams the screens draw.
 */
export class FindCodeModel extends BaseModel {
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

  readonly ageGroupStream = new LatestValueStream<Code[] | undefined>();
  readonly memberLimitStream = new LatestValueStream<Code[]>();
  readonly regionsStream = new LatestValueStream<RegionGroups>();
  readonly hasResultStream = new LatestValueStream<boolean>();

  get codeService(): CodeService {
    return locator.get(CodeService);
  }

  async init(options: FindCodeInit = {}): Promise<void> {
    this.busy();
    this.selectedCountry = options.country;
    this.selectedState = options.state;
    this.selectedAgeGroup = options.ageGroup;
    this.selectedMemberLimit = options.memberLimit;
    try {
      if (options.initCountry) this.countries = await this.codeService.findCountries();
      if (options.initState) this.usStates = await this.codeService.findUSState();
      if (options.initAgeGroup) {
        this.ageGroups = await this.codeService.findAgeGroup();
        this.ageGroupStream.add(this.ageGroups);
      }
      if (options.initMemberLimit) {
        this.memberLimits = this.appService.pgcMemberLimit.map(
          (n) => new Code({ code: String(n), text: `${TextUtils.numberFormat(n)} Participants` }),
        );
        this.memberLimitStream.add(this.memberLimits);
      }
      if (this.countries && this.usStates) {
        // A country list without its "US" entry still gets the United States group.
        const us = this.countries.find((c) => c.isUS) ?? Code.US();
        this.countries = this.countries.filter((c) => !c.isUS && !c.isALL);
        this.regionHeaders = [Code.All(), us, Code.NonUS()];
        this.regionGroups = [this.regionHeaders, [this.allRegionsRows, this.usStates, this.countries]];
        this.regionsStream.add(this.regionGroups);
      }
    } finally {
      this.idle();
    }
    this.hasResultStream.add(this.selectedCountry !== undefined);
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
    if (this.regionGroups) this.regionsStream.add(this.regionGroups);
  }

  /**
   * Every change of the search text: a text searches once typing pauses; an emptied field shows
   * every region at once, and a search still waiting from earlier typing is dropped.
   */
  onQueryChange(text: string): void {
    const query = text.trim();
    clearTimeout(this.searchDebounce);
    this.searchDebounce = undefined;
    if (query === '') {
      this.searchRegion(undefined);
      return;
    }
    this.searchDebounce = setTimeout(() => {
      this.searchDebounce = undefined;
      if (!this.disposed) this.searchRegion(query);
    }, FindCodeModel.searchDelayMs);
  }

  refreshRegion(): void {
    if (!this.regionGroups) return;
    this.regionsStream.add(this.regionGroups);
    this.hasResultStream.add(this.selectedCountry !== undefined);
  }

  refreshAgeGroup(): void {
    if (!this.ageGroups || this.ageGroups.length === 0) return;
    this.ageGroupStream.add(this.ageGroups);
    this.hasResultStream.add(this.selectedAgeGroup !== undefined);
  }

  refreshMemberLimit(): void {
    if (!this.memberLimits) return;
    this.memberLimitStream.add(this.memberLimits);
    this.hasResultStream.add(this.selectedMemberLimit !== undefined);
  }

  // ---- the taps of the region list ---------------------------------------------------------------

  /** All Regions stands for no region in particular, so a state chosen before goes; Non-U.S is no choice. */
  tapRegionHeader(header: Code): void {
    if (header.isNonUS) return;
    this.selectedCountry = header;
    if (header.isALL) this.selectedState = undefined;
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

  override dispose(): void {
    clearTimeout(this.searchDebounce);
    for (const s of [this.ageGroupStream, this.memberLimitStream, this.regionsStream, this.hasResultStream]) s.close();
    this.selectedCountry = this.selectedState = this.selectedAgeGroup = this.selectedMemberLimit = undefined;
    super.dispose();
  }
}
