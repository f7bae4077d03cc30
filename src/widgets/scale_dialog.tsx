import { useEffect, useLayoutEffect, useRef, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { createPortal } from 'react-dom';
import './scale_dialog.css';

/** The elastic in-out curve (period 0.4): it swings past both ends before settling. */
export function elasticInOut(t: number, period = 0.4): number {
  const s = period / 4;
  const u = 2 * t - 1;
  const wave = Math.sin(((u - s) * (Math.PI * 2)) / period);
  if (u < 0) return -0.5 * 2 ** (10 * u) * wave;
  return 2 ** (-10 * u) * wave * 0.5 + 1;
}

const STEPS = 60;

/** The elastic in-out curve as a CSS easing function. */
export const ELASTIC_IN_OUT_EASING = `linear(${Array.from({ length: STEPS + 1 }, (_, i) =>
  i === 0 ? '0' : i === STEPS ? '1' : elasticInOut(i / STEPS).toFixed(4),
).join(', ')})`;

export const DIALOG_SCALE_MS = 450;

/** Above the page's own handlers (the router and the side menu). */
const BACK_PRIORITY = 150;

type BackButtonEvent = CustomEvent<{ register: (priority: number, handler: () => void) => void }>;

/**
 * While `isOpen`, the back button and Escape run `onDismiss` (an overlay above
 * a dialog passes a higher priority). Answers the current dismiss handler.
 */
export function useDismissKeys(isOpen: boolean, onDismiss: () => void, priority = BACK_PRIORITY): RefObject<() => void> {
  const dismiss = useRef(onDismiss);
  dismiss.current = onDismiss;
  useEffect(() => {
    if (!isOpen) return;
    const onBack = (event: Event) => (event as BackButtonEvent).detail.register(priority, () => dismiss.current());
    const onKey = (event: KeyboardEvent) => event.key === 'Escape' && dismiss.current();
    document.addEventListener('ionBackButton', onBack);
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('ionBackButton', onBack);
      document.removeEventListener('keydown', onKey);
    };
  }, [isOpen, priority]);
  return dismiss;
}

interface ScaleDialogProps {
  isOpen: boolean;
  onDismiss: () => void;
  className?: string;
  style?: CSSProperties;
  label?: string;
  children: ReactNode;
}

/**
 * A modal dialog above every page: its box scales in from its centre on the
 * elastic curve; a tap beside the box, the back button or Escape closes it.
 * Taps beside the box while it scales in are ignored, so the second tap of a
 * double tap on whatever opened it does not close it again at once.
 */
export function ScaleDialog({ isOpen, onDismiss, className, style, label, children }: ScaleDialogProps) {
  const dismiss = useDismissKeys(isOpen, onDismiss);
  const openedAt = useRef(0);
  useLayoutEffect(() => {
    if (isOpen) openedAt.current = performance.now();
  }, [isOpen]);

  if (!isOpen) return null;
  return createPortal(
    <div
      className="scale-dialog-barrier"
      onClick={() => {
        if (performance.now() - openedAt.current >= DIALOG_SCALE_MS) dismiss.current();
      }}
    >
      <div
        className={`scale-dialog-box ${className ?? ''}`}
        role="dialog"
        aria-modal="true"
        aria-label={label}
        style={{ animationTimingFunction: ELASTIC_IN_OUT_EASING, animationDuration: `${DIALOG_SCALE_MS}ms`, ...style }}
        onClick={(event) => event.stopPropagation()}
      >
        {children}
      </div>
    </div>,
    document.body,
  );
}
