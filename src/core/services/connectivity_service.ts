import { createNetworkWatcher, type ConnectionType, type NetworkWatcher } from '../../platform/network';
import { ValueStream } from '../utils/value_stream';
import { StoppableService } from './stoppable_service';

export enum ConnectivityStatus {
  WiFi = 'WiFi',
  Cellular = 'Cellular',
  Offline = 'Offline',
}

/**
 * The network state as a stream of `ConnectivityStatus`, one value per real change. While stopped
 * (the app is in the background) changes are dropped; `start` reads the state again, so the stream is
 * right after every return to the foreground however often `stop` was called.
 */
export class ConnectivityService extends StoppableService {
  readonly statusStream = new ValueStream<ConnectivityStatus>();
  private readonly watcher: NetworkWatcher;
  private lastResult?: ConnectionType;
  private stopped = false;

  constructor(watcher: NetworkWatcher = createNetworkWatcher()) {
    super();
    this.watcher = watcher;
    // Opened for the life of the app.
    watcher.onChange((result) => this._emitConnectivity(result));
    void this.readCurrent();
  }

  /** True once the platform has said there is no connection; unknown counts as online. */
  get isOffline(): boolean {
    return this.statusStream.value === ConnectivityStatus.Offline;
  }

  override async start(): Promise<void> {
    this.stopped = false;
    await this.readCurrent();
  }

  override stop(): void {
    this.stopped = true;
  }

  private async readCurrent() {
    try {
      this._emitConnectivity(await this.watcher.currentType());
    } catch {
      // The next change report brings the state.
    }
  }

  private _emitConnectivity(result: ConnectionType) {
    if (this.stopped || result === this.lastResult) return;
    this.lastResult = result;
    this.statusStream.add(toStatus(result));
  }
}

/** A connection of a kind the platform does not name (a browser online) counts as Wi-Fi. */
function toStatus(result: ConnectionType): ConnectivityStatus {
  switch (result) {
    case 'cellular':
      return ConnectivityStatus.Cellular;
    case 'none':
      return ConnectivityStatus.Offline;
    default:
      return ConnectivityStatus.WiFi;
  }
}
