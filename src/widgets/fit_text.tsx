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

function overflows(element: HTMLElement, lines: number): boolean {
  return lines === 1 ? element.scrollWidth > element.clientWidth + 0.5 : element.scrollHeight > element.clientHeight + 0.5;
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
}

const pending = new Map<HTMLElement, Fitting>();
let frame = 0;

const sizeOf = (fitting: Fitting, step: number) => fitting.minSize + step * fitting.step;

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
    for (const fitting of active) fitting.element.style.fontSize = `${sizeOf(fitting, fitting.trying)}px`;
    const next: Fitting[] = [];
    const settled: Fitting[] = [];
    // Only reads here: a write between two reads would cost another layout.
    for (const fitting of active) {
      if (!fitting.element.isConnected) continue;
      if (fitting.trying === 0 || !overflows(fitting.element, fitting.lines)) fitting.low = fitting.trying;
      else fitting.high = fitting.trying;
      if (fitting.high - fitting.low > 1) {
        fitting.trying = Math.floor((fitting.low + fitting.high) / 2);
        next.push(fitting);
      } else if (fitting.trying !== fitting.low) {
        settled.push(fitting);
      }
    }
    for (const fitting of settled) fitting.element.style.fontSize = `${sizeOf(fitting, fitting.low)}px`;
    active = next;
  }
}

let flushQueued = false;

/** Fits the waiting texts before the next paint, once every effect of the drawing has run. */
function flushSoon(): void {
  if (flushQueued) return;
  flushQueued = true;
  queueMicrotask(() => {
    flushQueued = false;
    cancelAnimationFrame(frame);
    fitAll();
  });
}

function requestFit(element: HTMLElement, maxSize: number, minSize: number, lines: number, step: number): void {
  const steps = Math.max(0, Math.floor((maxSize - minSize) / step));
  // The largest size is tried first: most texts fit at once.
  pending.set(element, { element, lines, minSize, step, low: -1, high: steps + 1, trying: steps });
}

/**
 * Text that shrinks from its size towards a minimum until it fits its lines.
 * Texts drawn together are measured together, before the first paint.
 */
export function FitText({ text, maxSize, minSize, lines = 1, step = STEP, className, style }: FitTextProps) {
  const ref = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    requestFit(element, maxSize, minSize, lines, step);
    flushSoon();
    if (typeof ResizeObserver === 'undefined') return () => void pending.delete(element);
    let width = element.clientWidth;
    // Refitting changes the text's height; doing it in the next frame keeps the
    // observer from seeing its own change within one frame (a resize loop).
    const observer = new ResizeObserver(() => {
      if (element.clientWidth === width) return;
      width = element.clientWidth;
      requestFit(element, maxSize, minSize, lines, step);
      if (frame === 0) frame = requestAnimationFrame(fitAll);
    });
    observer.observe(element);
    return () => {
      pending.delete(element);
      observer.disconnect();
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
