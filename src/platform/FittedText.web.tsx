import { useLayoutEffect, useRef } from 'react';
import { Text } from 'react-native';

import type { FittedTextProps } from './FittedText';

const STEP = 0.05;

interface Fitting {
  minimumFontScale: number;
  scale: number;
}

const pending = new Map<HTMLElement, number>();

const overflows = (node: HTMLElement) =>
  node.scrollWidth > node.clientWidth + 1 || node.scrollHeight > node.clientHeight + 1;

/**
 * Where to start stepping down. A line too wide shrinks in proportion to its zoom, so it
 * starts at the step at or just above the width that fits; lines that wrap (too tall) start
 * at the top, since a smaller zoom can fold them into fewer lines sooner than in proportion.
 */
function firstScale(node: HTMLElement, minimumFontScale: number): number {
  if (node.scrollHeight > node.clientHeight + 1) return 1;
  const ratio = node.clientWidth / Math.max(1, node.scrollWidth);
  const steps = Math.floor((1 - ratio) / STEP + 1e-9);
  return Math.max(minimumFontScale, 1 - steps * STEP);
}

/**
 * Fits the texts together: all are reset, then each round reads them all (one layout for the
 * lot) and zooms those that still overflow down a step. A line too wide starts at the step
 * its overflow points at. A text fitted on its own would lay the page out again at every step
 * of every text.
 */
function fitTexts(minimumScales: ReadonlyMap<HTMLElement, number>): void {
  const texts = new Map<HTMLElement, Fitting>();
  for (const [node, minimumFontScale] of minimumScales) {
    texts.set(node, { minimumFontScale, scale: 1 });
  }
  for (const node of texts.keys()) node.style.zoom = '';
  let open = [...texts.keys()].filter((node) => node.isConnected && overflows(node));
  // Reads first, then writes: the reads of a round share one layout.
  const starts = open.map((node) => firstScale(node, texts.get(node)!.minimumFontScale));
  open.forEach((node, i) => {
    texts.get(node)!.scale = starts[i];
    node.style.zoom = String(starts[i]);
  });
  while (open.length > 0) {
    const shrinking = open.filter((node) => {
      const fitting = texts.get(node)!;
      return fitting.scale > fitting.minimumFontScale && overflows(node);
    });
    for (const node of shrinking) {
      const fitting = texts.get(node)!;
      fitting.scale = Math.max(fitting.minimumFontScale, fitting.scale - STEP);
      node.style.zoom = String(fitting.scale);
    }
    open = shrinking;
  }
}

function fitPending(): void {
  const texts = new Map(pending);
  pending.clear();
  fitTexts(texts);
}

function scheduleFit(node: HTMLElement, minimumFontScale: number): void {
  // Runs once the current drawing's script is done, before the frame is painted.
  if (pending.size === 0) queueMicrotask(fitPending);
  pending.set(node, minimumFontScale);
}

const minimumScales = new WeakMap<Element, number>();
const observedWidths = new WeakMap<Element, number>();
let resizes: ResizeObserver | undefined;

/**
 * Fits a text when it is first laid out and again when its box gets wider or narrower. One
 * observer for every text, its reports fitted in one batch: the observer reports right after
 * the browser's own layout and before the paint, so the first round reads a layout already
 * made instead of forcing one in the middle of the script (`onLayout` would even measure each
 * text in a task of its own). The height is left out: a zoom changes it.
 */
function observeResizes(node: HTMLElement, minimumFontScale: number): () => void {
  resizes ??= new ResizeObserver((entries) => {
    const due = new Map<HTMLElement, number>();
    for (const { target, contentRect } of entries) {
      const scale = minimumScales.get(target);
      const before = observedWidths.get(target);
      observedWidths.set(target, contentRect.width);
      if (scale !== undefined && before !== contentRect.width) {
        due.set(target as HTMLElement, scale);
      }
    }
    if (due.size > 0) fitTexts(due);
  });
  minimumScales.set(node, minimumFontScale);
  resizes.observe(node);
  return () => {
    resizes?.unobserve(node);
    minimumScales.delete(node);
    observedWidths.delete(node);
  };
}

/**
 * The web build's shrink-to-fit (browsers have no `adjustsFontSizeToFit`): after each layout
 * the text is zoomed down a step at a time, to `minimumFontScale` at most, until its lines
 * hold it whole, so a long price range and its old price both show.
 */
export function FittedText({ minimumFontScale = 0.5, ...props }: FittedTextProps) {
  const text = useRef<Text>(null);
  const drawn = useRef(false);
  const node = () => text.current as unknown as HTMLElement | null;

  // A text drawn again may have changed: it is fitted before the frame is painted. Its first
  // fitting comes from the observer's first report.
  useLayoutEffect(() => {
    const shown = node();
    if (drawn.current && shown?.style) scheduleFit(shown, minimumFontScale);
    drawn.current = true;
  });
  useLayoutEffect(() => {
    const shown = node();
    return shown?.style ? observeResizes(shown, minimumFontScale) : undefined;
  }, [minimumFontScale]);

  return <Text ref={text} {...props} />;
}
