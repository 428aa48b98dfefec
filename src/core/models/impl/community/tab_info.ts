import { JsonReader, type JsonObject } from '../../json_reader';
import { assignFields, debugText, writeList, writeRecord, type Init } from '../../json_writer';
import { Artist } from '../artists/artist';
import { Tab } from './tab';

/** The community tab menu. */
export class TabInfo {
  tabs: Tab[] = [];
  /** The artist fans can post questions to; absent when there is none. */
  fanQnAArtist?: Artist;

  constructor(init: Init<TabInfo> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): TabInfo {
    const r = new JsonReader(json, 'TabInfo');
    return new TabInfo({
      tabs: r.listOrEmpty('menu', Tab.fromJson),
      fanQnAArtist: r.record('fanqna_artist', Artist.fromJson),
    });
  }

  // "menu", the key it is read from, so a stored menu reads back.
  toJson(): JsonObject {
    return { menu: writeList(this.tabs), fanqna_artist: writeRecord(this.fanQnAArtist) };
  }

  toString(): string {
    return debugText(
      'Tabs',
      [
        ['tabs', this.tabs],
        ['fanQnAArtist', this.fanQnAArtist],
      ],
      true,
    );
  }
}
