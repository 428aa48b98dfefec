import { useEffect, useRef, type CSSProperties } from 'react';
import { logger } from '../../core/utils/logger';
import { EnvConfig } from '../../env/env_config';
import { asset } from './units';
import { loadCode } from '../../platform/code_loading/load_code';
import { prefersReducedMotion } from '../../ui_settings';

/**
 * Where a file of the product's asset storage comes from: https on the configured content host, or
 * the demo's own copy when no host is set. A host that is not https gives nothing.
 */
export function contentAssetAddress(path: string): string | undefined {
  const host = EnvConfig.instance.values.contentHost;
  const clean = path.replace(/^\/+/, '');
  if (!host) return asset(`assets/demo/content/${clean}`);
  try {
    const base = new URL(/^[a-z]+:\/\//i.test(host) ? host : `https://${host}`);
    if (base.protocol !== 'https:') return undefined;
    return new URL(clean, `${base.origin}/`).href;
  } catch {
    return undefined;
  }
}

type Fit = 'contain' | 'cover' | 'height';

const aspect: Record<Fit, string> = {
  contain: 'xMidYMid meet',
  cover: 'xMidYMid slice',
  height: 'xMidYMid meet',
};

/** One animation file, fetched as JSON: nothing when it cannot be read. */
async function animationData(src: string, signal: AbortSignal): Promise<unknown> {
  const reply = await fetch(src, { credentials: 'omit', signal });
  if (!reply.ok) throw new Error(`animation ${reply.status}`);
  return reply.json();
}

/**
 * Plays a Lottie animation in the light player, which evaluates no expressions, so a file from the
 * network runs no code. The player loads when the first animation is shown.
 */
export function LottiePlayer({
  src,
  loop = true,
  width,
  height,
  fit = 'contain',
  style,
  testId,
}: {
  /** An app asset path ("assets/animations/star.json") or an address from `contentAssetAddress`. */
  src: string | undefined;
  loop?: boolean;
  width: number;
  height: number;
  fit?: Fit;
  style?: CSSProperties;
  testId?: string;
}) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const container = box.current;
    // The unit-test runner has no page to fetch the files from.
    if (!container || !src || import.meta.env.MODE === 'test') return undefined;
    const address = /^(https?:\/\/|\/)/i.test(src) ? src : asset(src);
    const abort = new AbortController();
    let destroy: (() => void) | undefined;
    void (async () => {
      try {
        const [data, { default: lottie }] = await Promise.all([
          animationData(address, abort.signal),
          loadCode(() => import('lottie-web/build/player/lottie_light')),
        ]);
        if (abort.signal.aborted) return;
        const still = prefersReducedMotion();
        const animation = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop: loop && !still,
          autoplay: !still,
          animationData: data,
          rendererSettings: { preserveAspectRatio: aspect[fit] },
        });
        // With less motion asked for, the picture shows as it ends, without playing or looping.
        if (still) animation.goToAndStop(Math.max(0, animation.totalFrames - 1), true);
        destroy = () => animation.destroy();
      } catch (e) {
        if (!abort.signal.aborted) logger.info(`animation not shown: ${String(e)}`);
      }
    })();
    return () => {
      abort.abort();
      destroy?.();
    };
  }, [src, loop, fit]);
  return (
    <div ref={box} aria-hidden="true" data-testid={testId} style={{ width, height, pointerEvents: 'none', ...style }} />
  );
}
