import { locator } from '../../core/managers/service_locator';
import { isJsonObject } from '../../core/models/json_reader';
import { FeedFilter } from '../../core/models/feed_filter';
import { FeedFilterService } from '../../core/services/impl/feed_filter_service';
import { BaseModel } from './base_model';

type TextMap = Map<string, string>;

function textMap(value: unknown): TextMap {
  const map: TextMap = new Map();
  if (!isJsonObject(value)) return map;
  for (const [k, v] of Object.entries(value)) if (typeof v === 'string') map.set(k, v);
  return map;
}

/** The feed filter panel's model: the server's filter codes by name, and the filter it opened with. */
export class FeedFilterModel extends BaseModel {
  static readonly registryKey = 'FeedFilterModel';
  private readonly feedFilterService = locator.get(FeedFilterService);
  sourceMap: TextMap = new Map();
  sortMap: TextMap = new Map();
  filter = new FeedFilter();

  /** The panel opens with a copy of the filter it was given, then loads the codes. */
  init(filter?: FeedFilter | null): Promise<void> {
    this.filter = FeedFilter.from(filter);
    return this.fetchData();
  }

  async fetchData(): Promise<void> {
    await this.runOperation(
      async () => {
        const reply = await this.feedFilterService.fetchData();
        const data = isJsonObject(reply?.data) ? reply.data : {};
        const sources = new Map([...textMap(data.source), ...textMap(data.type)]);
        this.sourceMap = FeedFilterModel._inverse(sources);
        this.sortMap = FeedFilterModel._inverse(textMap(data.order));
      },
      { failure: 'silent' },
    );
  }

  apply(filter: FeedFilter): void {
    this.filter = filter;
    this.navigationService.pop(filter);
  }

  /** Name to code, names lower-cased; where two codes share a name the later wins. */
  static _inverse(map: TextMap): TextMap {
    const out: TextMap = new Map();
    for (const [code, name] of map) out.set(name, code);
    return FeedFilterModel._toLowerCaseKey(out);
  }

  static _toLowerCaseKey(map: TextMap): TextMap {
    const out: TextMap = new Map();
    for (const [k, v] of map) out.set(k.toLowerCase(), v);
    return out;
  }
}
