/**
 * A cold load of the home page in headless Chromium against the fake shop: what it downloads,
 * by kind, and when the home page is drawn. Run on loopback as it is, or under the throttling
 * of Lighthouse's mobile run applied to the browser (CPU 4x slower, 562.5 ms request latency,
 * 1.47 Mbit/s down, 675 kbit/s up), the figures Lighthouse's own simulation leaves out.
 */
import type { Browser, CDPSession } from 'playwright-core';

/** Lighthouse 12's mobile "slow 4G" throttling, as DevTools applies it. */
export const MOBILE_THROTTLING = {
  cpuSlowdown: 4,
  latencyMs: 562.5,
  downloadKbps: 1474.56,
  uploadKbps: 675,
};

/** The fixed time the splash screen shows after the sign-in restore. */
export const SPLASH_MS = 3000;

/** The first section of the home page on screen: the home page is drawn. */
export const HOME_DRAWN = '[data-testid^="home-section-"]';

export type ByteKind = 'page' | 'script' | 'database' | 'font' | 'image' | 'api' | 'other';

export interface ColdStart {
  /** Milliseconds from the navigation until the first home section is on screen. */
  homeDrawnMs: number;
  /** Milliseconds from the navigation until the splash screen gave way to the root screen. */
  splashEndMs: number;
  /** Bytes on the wire (headers and compressed bodies) until then, by kind. */
  bytes: Record<ByteKind, number>;
  /** Every file the page fetched until then, with its kind and bytes on the wire. */
  files: { url: string; kind: ByteKind; bytes: number }[];
  /** The page's long tasks (over 50 ms) from the end of the splash to the drawn home. */
  longTasksAfterSplash: number[];
}

/** What a fetched address is, for the byte count. */
export function kindOf(url: string, mimeType: string): ByteKind {
  const path = new URL(url).pathname;
  if (path.startsWith('/api/v3/')) return 'api';
  if (/\.(wasm|sqlite)$/.test(path) || /\/worker-[0-9a-f]+\.js$/.test(path)) return 'database';
  if (/\.(ttf|otf|woff2?)$/.test(path)) return 'font';
  if (/\.js$/.test(path)) return 'script';
  if (mimeType.startsWith('image/') || /\.(png|jpe?g|gif|svg|ico|webp)$/.test(path)) {
    return 'image';
  }
  if (mimeType.startsWith('text/html')) return 'page';
  return 'other';
}

interface PageMarks {
  __longTasks: { start: number; duration: number }[];
  /** When the splash screen left the page (the root screen took its place). */
  __splashGone?: number;
  /** The start of the first frame that showed a home section. */
  __homeDrawn?: number;
}

/** Applies the throttling to a page's target (and, through auto-attach, to its workers). */
async function throttle(session: CDPSession): Promise<void> {
  const { cpuSlowdown, latencyMs, downloadKbps, uploadKbps } = MOBILE_THROTTLING;
  await session.send('Network.enable');
  await session.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await session.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: latencyMs,
    downloadThroughput: (downloadKbps * 1024) / 8,
    uploadThroughput: (uploadKbps * 1024) / 8,
  });
}

/**
 * Loads `url` once in a fresh context (nothing cached), waits until the home page is drawn
 * and reports what it took.
 */
export async function coldStart(
  browser: Browser,
  url: string,
  options: { throttled: boolean; timeoutMs?: number },
): Promise<ColdStart> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  try {
    const page = await context.newPage();
    // A plain script text: a function handed to the page would carry tsx's compiled helpers.
    await page.addInitScript(`(() => {
      const marks = globalThis;
      const tasks = [];
      marks.__longTasks = tasks;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          tasks.push({ start: entry.startTime, duration: entry.duration });
        }
      }).observe({ type: 'longtask', buffered: true });
      // The start of the first frame in which a home section is visible.
      const watch = () => {
        const section = document.querySelector(${JSON.stringify(HOME_DRAWN)});
        if (section && section.checkVisibility({ visibilityProperty: true, opacityProperty: true })) {
          marks.__homeDrawn = performance.now();
        } else requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
      // When the splash's picture left the page (the root screen is seen).
      let splashShown = false;
      new MutationObserver((_, observer) => {
        if (document.querySelector('[data-testid="splash-screen"]')) splashShown = true;
        else if (splashShown) {
          marks.__splashGone = performance.now();
          observer.disconnect();
        }
      }).observe(document, { childList: true, subtree: true });
    })()`);
    // Every response of the page and of its database worker, with its bytes on the wire.
    const pending: Promise<(ColdStart['files'][number] & { finishedAt: number }) | null>[] = [];
    context.on('requestfinished', (request) => {
      pending.push(
        (async () => {
          const response = await request.response();
          if (!response || !request.url().startsWith('http')) return null;
          const sizes = await request.sizes();
          const type = (await response.headerValue('content-type')) ?? '';
          const timing = request.timing();
          return {
            url: request.url(),
            kind: kindOf(request.url(), type),
            bytes: sizes.responseHeadersSize + sizes.responseBodySize,
            // The browser's wall clock, as the page's time origin is.
            finishedAt: timing.startTime + timing.responseEnd,
          };
        })().catch(() => null),
      );
    });
    const session = await context.newCDPSession(page);
    if (options.throttled) await throttle(session);

    await page.goto(url);
    await page.waitForSelector(HOME_DRAWN, { timeout: options.timeoutMs ?? 60_000 });
    const { drawnAt, splashGone, tasks, timeOrigin } = await page.evaluate(() => {
      const marks = globalThis as unknown as PageMarks;
      return {
        drawnAt: marks.__homeDrawn ?? performance.now(),
        splashGone: marks.__splashGone,
        tasks: marks.__longTasks,
        timeOrigin: performance.timeOrigin,
      };
    });

    const bytes: Record<ByteKind, number> = {
      page: 0,
      script: 0,
      database: 0,
      font: 0,
      image: 0,
      api: 0,
      other: 0,
    };
    // What had arrived when the home was drawn; later files (fetched ahead) are not the start's.
    const files = (await Promise.all(pending))
      .filter((file) => file !== null && file.finishedAt <= timeOrigin + drawnAt)
      .map((file) => ({ url: file!.url, kind: file!.kind, bytes: file!.bytes }));
    for (const file of files) bytes[file.kind] += file.bytes;
    return {
      homeDrawnMs: drawnAt,
      splashEndMs: splashGone ?? drawnAt,
      bytes,
      files,
      longTasksAfterSplash: tasks
        .filter((task) => task.start + task.duration >= (splashGone ?? drawnAt))
        .map((task) => Math.round(task.duration)),
    };
  } finally {
    await context.close();
  }
}
