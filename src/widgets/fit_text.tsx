import { useLayoutEffect, useRef, type CSSProperties } from 'react';

interface FitTextProps {
  text: string;
  /** Starting (largest) font size in px. */
  maxSize: number;
  /** Smallest font size in px; text that still does not fit is cut off. */
  minSize: number;
  /** Lines the text may take. */
  lines?: number;
  /** Px between the sizes tried. */
  step?: number;
  className?: string;
  style?: CSSProperties;
}

const STEP = 0.5;

/**
 * Whether the text needs more room than its box. Wrapped text is measured in
 * lines: a font whose letters reach above and below its line height (Cairo
 * does) makes even one short line scroll a few px, so only half a line or
 * more beyond the box counts as a line that does not fit.
 */
function overflows(fitting: Fitting, size: number): boolean {
  const { element, lines } = fitting;
  if (lines === 1) return element.scrollWidth > element.clientWidth + 0.5;
  return element.scrollHeight > element.clientHeight + (size * fitting.lineHeight) / 2;
}

/** Line height as a multiple of the font size, from px or a bare number ("normal" taken as 1.2). */
function lineHeightOf(style: CSSStyleDeclaration): number {
  const height = parseFloat(style.lineHeight);
  if (!Number.isFinite(height) || height <= 0) return 1.2;
  if (!style.lineHeight.endsWith('px')) return height;
  const size = parseFloat(style.fontSize);
  return size > 0 ? height / size : 1.2;
}

/** One text being fitted: a search over the sizes from `minSize` to `maxSize` in steps (half a pixel unless asked otherwise). */
interface Fitting {
  element: HTMLElement;
  lines: number;
  minSize: number;
  step: number;
  /** Largest step known to fit (-1: none yet) and smallest known not to. */
  low: number;
  high: number;
  /** The step being tried now. */
  trying: number;
  text: string;
  /** What the search found before for the same text, box and font ("" until the first round read them). */
  key: string;
  /** Line height as a multiple of the font size, read with the key. */
  lineHeight: number;
}

// Sizes found for a text in a box of a given width and font: the same grade or
// description on many tiles of one grid is searched once. A font that arrives
// later measures differently, so the sizes found before are dropped then.
const found = new Map<string, number>();
const FOUND_LIMIT = 2000;
if (typeof document !== 'undefined' && document.fonts) document.fonts.addEventListener?.('loadingdone', () => found.clear());

function remember(key: string, step: number): void {
  if (found.size >= FOUND_LIMIT) found.delete(found.keys().next().value as string);
  found.set(key, step);
}

/** Reads the text's font and box: the key of its search, and its line height. */
function readBox(fitting: Fitting): void {
  const { element } = fitting;
  const style = getComputedStyle(element);
  fitting.lineHeight = lineHeightOf(style);
  fitting.key = [fitting.lines, fitting.minSize, fitting.step, fitting.trying, element.clientWidth, element.clientHeight, style.font, style.letterSpacing, fitting.text].join('|');
}

const pending = new Map<HTMLElement, Fitting>();
let frame = 0;

const sizeOf = (fitting: Fitting, step: number) => fitting.minSize + step * fitting.step;

/** Sets a text's size; a size it has already costs no new layout. */
function setSize(element: HTMLElement, px: number): void {
  const value = `${px}px`;
  if (element.style.fontSize !== value) element.style.fontSize = value;
}

/**
 * Fits every waiting text together: each round writes the size every text
 * tries next, then reads all of them after one layout, so a page of many texts
 * costs a handful of layouts (a binary search's rounds) instead of one per text
 * and size.
 */
function fitAll(): void {
  frame = 0;
  let active = [...pending.values()];
  pending.clear();
  while (active.length > 0) {
    for (const fitting of active) setSize(fitting.element, sizeOf(fitting, fitting.trying));
    const next: Fitting[] = [];
    const settled: Fitting[] = [];
    // Only reads here: a write between two reads would cost another layout.
    for (const fitting of active) {
      if (!fitting.element.isConnected) continue;
      const first = fitting.key === '';
      if (first) readBox(fitting);
      if (fitting.trying === 0 || !overflows(fitting, sizeOf(fitting, fitting.trying))) fitting.low = fitting.trying;
      else fitting.high = fitting.trying;
      const known = first && fitting.high - fitting.low > 1 ? found.get(fitting.key) : undefined;
      if (known !== undefined) {
        fitting.low = known;
        fitting.high = known + 1;
      }
      if (fitting.high - fitting.low > 1) {
        fitting.trying = Math.floor((fitting.low + fitting.high) / 2);
        next.push(fitting);
        continue;
      }
      // A search that ran to its end is remembered; one answered from memory is not.
      if (!first) remember(fitting.key, fitting.low);
      if (fitting.trying !== fitting.low) settled.push(fitting);
    }
    for (const fitting of settled) setSize(fitting.element, sizeOf(fitting, fitting.low));
    active = next;
  }
}

/**
 * Fits the waiting texts at the start of the next frame, before it is painted:
 * a page's first drawing is then fitted in the frame's own task rather than in
 * the long task that put the page in place.
 */
function fitSoon(): void {
  if (frame === 0) frame = requestAnimationFrame(fitAll);
}

function requestFit(element: HTMLElement, text: string, maxSize: number, minSize: number, lines: number, step: number): void {
  const steps = Math.max(0, Math.floor((maxSize - minSize) / step));
  // The largest size is tried first: most texts fit at once.
  pending.set(element, { element, lines, minSize, step, low: -1, high: steps + 1, trying: steps, text, key: '', lineHeight: 1.2 });
}

/** A fitted text's width when last seen, and how to fit it again. */
interface Watched {
  width: number | null;
  refit: () => void;
}
const watched = new WeakMap<Element, Watched>();
let observer: ResizeObserver | null = null;

/**
 * One observer for every fitted text (one each would cost dozens per drawing).
 * Its first report of a text gives the width the text was fitted to; reading
 * it while drawing would lay the page out once more. A text whose width
 * changes is fitted again in the next frame, which keeps the observer from
 * seeing its own change within one frame (a resize loop).
 */
function resizeObserver(): ResizeObserver | null {
  if (typeof ResizeObserver === 'undefined') return null;
  observer ??= new ResizeObserver((entries) => {
    for (const entry of entries) {
      const text = watched.get(entry.target);
      if (!text) continue;
      const width = entry.contentRect.width;
      const changed = text.width !== null && width !== text.width;
      text.width = width;
      if (changed) text.refit();
    }
  });
  return observer;
}

/**
 * Text that shrinks from its size towards a minimum until it fits its lines.
 * Texts drawn together are measured together, before their first paint.
 */
export function FitText({ text, maxSize, minSize, lines = 1, step = STEP, className, style }: FitTextProps) {
  const ref = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    requestFit(element, text, maxSize, minSize, lines, step);
    fitSoon();
    const shared = resizeObserver();
    if (!shared) return () => void pending.delete(element);
    watched.set(element, {
      width: null,
      refit: () => {
        requestFit(element, text, maxSize, minSize, lines, step);
        fitSoon();
      },
    });
    shared.observe(element);
    return () => {
      pending.delete(element);
      watched.delete(element);
      shared.unobserve(element);
    };
  }, [text, maxSize, minSize, lines, step]);

  const layout: CSSProperties =
    lines === 1
      ? { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }
      : { display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden', overflowWrap: 'anywhere' };
  return (
    <div ref={ref} dir="auto" className={className} style={{ ...layout, fontSize: maxSize, ...style }}>
      {text}
    </div>
  );
}
