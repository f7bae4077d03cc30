import { useEffect, useEffectEvent, useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { BACK_PRIORITY, useBackButton } from '../utils/back_button';
import { ELASTIC_IN_OUT_EASING } from '../utils/easing';
import './scale_dialog.css';

export const DIALOG_SCALE_MS = 450;

/**
 * While `isOpen`, the back button and Escape run `onDismiss` (an overlay above
 * a dialog passes a higher priority).
 */
export function useDismissKeys(isOpen: boolean, onDismiss: () => void, priority: number = BACK_PRIORITY.dialog): void {
  useBackButton(priority, onDismiss, isOpen);
  const onEscape = useEffectEvent(onDismiss);
  useEffect(() => {
    if (!isOpen) return;
    const onKey = (event: KeyboardEvent) => event.key === 'Escape' && onEscape();
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [isOpen]);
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
  useDismissKeys(isOpen, onDismiss);
  const openedAt = useRef(0);
  useLayoutEffect(() => {
    if (isOpen) openedAt.current = performance.now();
  }, [isOpen]);

  if (!isOpen) return null;
  return createPortal(
    <div
      className="scale-dialog-barrier"
      onClick={() => {
        if (performance.now() - openedAt.current >= DIALOG_SCALE_MS) onDismiss();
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
