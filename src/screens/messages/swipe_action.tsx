import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import './swipe_action.css';

/** Share of the row that the revealed action takes. */
const ACTION_SHARE = 0.25;
/** Sideways travel (px) before a press counts as a swipe rather than a tap or a scroll. */
const SLOP = 8;

interface SwipeActionProps {
  label: string;
  icon: string;
  onAction: () => void;
  children: ReactNode;
  className?: string;
  testId?: string;
}

/**
 * A row that slides towards its end side to reveal one action on its leading
 * side, a quarter of the row wide. Vertical moves still scroll the page; a tap
 * on the action runs it and closes the slide.
 */
export function SwipeAction({ label, icon, onAction, children, className, testId }: SwipeActionProps) {
  const row = useRef<HTMLDivElement>(null);
  const drag = useRef<{ x: number; y: number; sign: number; width: number; moving: boolean; from: number } | null>(null);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  /** The click that ends a swipe is not a tap. */
  const swiped = useRef(false);
  const open = offset > 0;

  const start = (event: PointerEvent<HTMLDivElement>) => {
    swiped.current = false;
    const element = row.current;
    if (!element || (event.pointerType === 'mouse' && event.button !== 0)) return;
    const sign = getComputedStyle(element).direction === 'rtl' ? -1 : 1;
    drag.current = { x: event.clientX, y: event.clientY, sign, width: element.clientWidth, moving: false, from: offset };
  };

  const move = (event: PointerEvent<HTMLDivElement>) => {
    const state = drag.current;
    if (!state) return;
    const dx = (event.clientX - state.x) * state.sign;
    const dy = event.clientY - state.y;
    if (!state.moving) {
      if (Math.abs(dy) > SLOP && Math.abs(dy) > Math.abs(dx)) {
        drag.current = null;
        return;
      }
      if (Math.abs(dx) < SLOP) return;
      state.moving = true;
      setDragging(true);
      row.current?.setPointerCapture?.(event.pointerId);
    }
    setOffset(Math.min(state.width * ACTION_SHARE, Math.max(0, state.from + dx)));
  };

  const end = () => {
    const state = drag.current;
    drag.current = null;
    if (!state?.moving) return;
    swiped.current = true;
    setDragging(false);
    setOffset((current) => (current > (state.width * ACTION_SHARE) / 2 ? state.width * ACTION_SHARE : 0));
  };

  return (
    <div
      ref={row}
      className={`swipe-row ${className ?? ''}`}
      data-testid={testId}
      data-open={open ? 'true' : 'false'}
      onPointerDown={start}
      onPointerMove={move}
      onPointerUp={end}
      onPointerCancel={end}
      onDragStart={(event) => event.preventDefault()}
    >
      <button
        type="button"
        className="swipe-action"
        aria-hidden={!open}
        tabIndex={open ? 0 : -1}
        onClick={() => {
          setOffset(0);
          onAction();
        }}
      >
        {/* Drawn as a mask of the icon's picture: far lighter than an icon element in every row. */}
        <span className="swipe-action-icon" style={{ maskImage: `url("${icon}")`, WebkitMaskImage: `url("${icon}")` }} aria-hidden="true" />
        <span>{label}</span>
      </button>
      <div
        className={dragging ? 'swipe-content dragging' : 'swipe-content'}
        style={{ '--swipe-offset': `${offset}px` }}
        onClickCapture={(event) => {
          if (!swiped.current && !open) return;
          event.stopPropagation();
          event.preventDefault();
          if (!swiped.current) setOffset(0);
          swiped.current = false;
        }}
      >
        {children}
      </div>
    </div>
  );
}
