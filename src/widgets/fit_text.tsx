import { useLayoutEffect, useRef, type CSSProperties } from 'react';

interface FitTextProps {
  text: string;
  /** Starting (largest) font size in px. */
  maxSize: number;
  /** Smallest font size in px; text that still does not fit is cut off. */
  minSize: number;
  /** Lines the text may take. */
  lines?: number;
  className?: string;
  style?: CSSProperties;
}

function overflows(element: HTMLElement, lines: number): boolean {
  return lines === 1 ? element.scrollWidth > element.clientWidth + 0.5 : element.scrollHeight > element.clientHeight + 0.5;
}

/** Text that shrinks from its size towards a minimum until it fits its lines. */
export function FitText({ text, maxSize, minSize, lines = 1, className, style }: FitTextProps) {
  const ref = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const fit = () => {
      let size = maxSize;
      element.style.fontSize = `${size}px`;
      while (size > minSize && overflows(element, lines)) {
        size = Math.max(minSize, size - 0.5);
        element.style.fontSize = `${size}px`;
      }
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    let width = element.clientWidth;
    let frame = 0;
    // Refitting changes the text's height; doing it in the next frame keeps the
    // observer from seeing its own change within one frame (a resize loop).
    const observer = new ResizeObserver(() => {
      if (element.clientWidth === width) return;
      width = element.clientWidth;
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(fit);
    });
    observer.observe(element);
    return () => {
      cancelAnimationFrame(frame);
      observer.disconnect();
    };
  }, [text, maxSize, minSize, lines]);

  const layout: CSSProperties =
    lines === 1
      ? { whiteSpace: 'nowrap', overflow: 'hidden' }
      : { display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden' };
  return (
    <div ref={ref} dir="auto" className={className} style={{ ...layout, fontSize: maxSize, ...style }}>
      {text}
    </div>
  );
}
