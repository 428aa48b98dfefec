/*
 * Feeds `ConnectivityService` network types through an in-memory watcher and compares the values
 * its status stream sends. `make` listens before the constructor's asynchronous read can finish,
 * then waits for it, so `seen` begins with the initial status.
 */
import { MemoryNetworkWatcher, type ConnectionType } from '../../platform/network';
import { ConnectivityService, ConnectivityStatus } from './connectivity_service';

/**
 * A zero timeout runs after the promise callbacks already queued, which lets the constructor's
 * read finish although nothing returns its promise.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

async function make(initial: ConnectionType = 'wifi') {
  const watcher = new MemoryNetworkWatcher(initial);
  const service = new ConnectivityService(watcher);
  const seen: ConnectivityStatus[] = [];
  service.statusStream.listen((s) => seen.push(s));
  await settle();
  return { watcher, service, seen };
}

describe('ConnectivityService', () => {
  it.each<[ConnectionType[], ConnectivityStatus[]]>([
    [['wifi'], [ConnectivityStatus.WiFi]],
    [['wifi', 'wifi'], [ConnectivityStatus.WiFi]],
    [
      ['wifi', 'none', 'wifi'],
      [ConnectivityStatus.WiFi, ConnectivityStatus.Offline, ConnectivityStatus.WiFi],
    ],
    [
      ['cellular', 'cellular', 'wifi'],
      [ConnectivityStatus.Cellular, ConnectivityStatus.WiFi],
    ],
    [
      ['unknown', 'none'],
      [ConnectivityStatus.WiFi, ConnectivityStatus.Offline],
    ],
  ])('reports %j as %j', async (reports, expected) => {
    // The first type is what the constructor reads; only the rest arrive as change reports.
    const { watcher, seen } = await make(reports[0]);
    for (const r of reports.slice(1)) watcher.report(r);
    expect(seen).toEqual(expected);
  });

  it('hands the current status to a listener that comes late', async () => {
    const { service } = await make('cellular');
    const late: ConnectivityStatus[] = [];
    service.statusStream.listen((s) => late.push(s));
    expect(late).toEqual([ConnectivityStatus.Cellular]);
  });

  it('drops changes while stopped and catches up on start, however often it was stopped', async () => {
    const { watcher, service, seen } = await make('wifi');
    service.stop();
    // Stopping sets a flag and counts nothing, so a single `start` undoes both calls.
    service.stop();
    watcher.report('none');
    watcher.report('cellular');
    expect(seen).toEqual([ConnectivityStatus.WiFi]);
    // Start reads only the present type, cellular, so the dropped `none` never shows as Offline.
    await service.start();
    watcher.report('none');
    expect(seen).toEqual([ConnectivityStatus.WiFi, ConnectivityStatus.Cellular, ConnectivityStatus.Offline]);
  });

  it('sends nothing on start when nothing changed meanwhile', async () => {
    const { service, seen } = await make('wifi');
    service.stop();
    await service.start();
    expect(seen).toEqual([ConnectivityStatus.WiFi]);
  });
});
