import { Listeners } from '../video_player/listeners';
import { playerStateOf, PlayerState, type EmbeddedPlayerController, type EmbeddedPlayerValue } from './embedded_player';

/** The video site's cookieless embed origin; messages from any other origin are ignored. */
export const EMBED_ORIGIN = 'https://www.youtube-nocookie.com';

const HANDSHAKE_MS = 250;
const HANDSHAKE_TRIES = 40;

/**
 * Talks to the embedded player with window messages only: the app never loads the site's script
 * API, so none of the site's code runs in the app's origin. A message counts only when it comes
 * from the embed origin and from this player's own frame.
 */
export class IframeEmbeddedPlayerController implements EmbeddedPlayerController {
  private readonly listeners = new Listeners();
  private _value: EmbeddedPlayerValue = { isReady: false, isFullScreen: false, playerState: PlayerState.unknown };
  private frame?: HTMLIFrameElement;
  private handshake?: ReturnType<typeof setInterval>;
  private heard = false;
  /** A play asked for before the player was ready is sent once it is. */
  private pendingPlay = false;

  constructor(readonly videoId: string) {}

  get value(): EmbeddedPlayerValue {
    return this._value;
  }

  get embedUrl(): string {
    // The frame is only made when the user starts the video, so it may start at once. The player
    // draws its own controls over the frame, so the site's control bar stays off.
    const q = new URLSearchParams({
      enablejsapi: '1',
      autoplay: '1',
      controls: '0',
      playsinline: '1',
      rel: '0',
      origin: globalThis.location.origin,
    });
    return `${EMBED_ORIGIN}/embed/${encodeURIComponent(this.videoId)}?${q}`;
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.remove(listener);
  }

  attach(frame: HTMLIFrameElement): () => void {
    this.frame = frame;
    this.heard = false;
    const start = () => this.startHandshake();
    frame.addEventListener('load', start);
    window.addEventListener('message', this.onMessage);
    document.addEventListener('fullscreenchange', this.onFullScreen);
    return () => {
      frame.removeEventListener('load', start);
      this.detach();
    };
  }

  play(): void {
    if (!this._value.isReady) this.pendingPlay = true;
    else this.command('playVideo');
  }

  pause(): void {
    this.pendingPlay = false;
    this.command('pauseVideo');
  }

  load(videoId: string): void {
    this.command('loadVideoById', [videoId]);
  }

  dispose(): void {
    this.detach();
    this.listeners.clear();
  }

  private detach() {
    clearInterval(this.handshake);
    window.removeEventListener('message', this.onMessage);
    document.removeEventListener('fullscreenchange', this.onFullScreen);
    this.frame = undefined;
  }

  private post(message: Record<string, unknown>) {
    this.frame?.contentWindow?.postMessage(JSON.stringify(message), EMBED_ORIGIN);
  }

  private command(func: string, args: unknown[] = []) {
    this.post({ event: 'command', func, args, id: this.videoId, channel: 'widget' });
  }

  private startHandshake() {
    clearInterval(this.handshake);
    let tries = 0;
    const knock = () => {
      if (this.heard || ++tries > HANDSHAKE_TRIES) return clearInterval(this.handshake);
      this.post({ event: 'listening', id: this.videoId, channel: 'widget' });
    };
    knock();
    this.handshake = setInterval(knock, HANDSHAKE_MS);
  }

  private set(change: Partial<EmbeddedPlayerValue>) {
    this._value = { ...this._value, ...change };
    this.listeners.notify();
  }

  private readonly onFullScreen = () => {
    const full = !!this.frame && document.fullscreenElement === this.frame;
    if (full !== this._value.isFullScreen) this.set({ isFullScreen: full });
  };

  private readonly onMessage = (e: MessageEvent) => {
    if (e.origin !== EMBED_ORIGIN || !this.frame || e.source !== this.frame.contentWindow) return;
    let data: { event?: unknown; info?: unknown };
    try {
      data = typeof e.data === 'string' ? JSON.parse(e.data) : e.data;
    } catch {
      return;
    }
    if (!data || typeof data !== 'object') return;
    this.heard = true;
    if (data.event === 'onReady') {
      if (this.pendingPlay) this.command('playVideo');
      this.pendingPlay = false;
      this.set({ isReady: true });
    } else if (data.event === 'onStateChange') this.set({ playerState: playerStateOf(data.info) });
    else if (data.event === 'infoDelivery' && data.info && typeof data.info === 'object') {
      const state = (data.info as { playerState?: unknown }).playerState;
      if (state !== undefined && playerStateOf(state) !== this._value.playerState) {
        this.set({ playerState: playerStateOf(state) });
      }
    }
  };
}
