import type { CSSProperties } from 'react';
import './list_spinner.css';

/**
 * A turning circle drawn by the style sheet alone, for rows of long lists:
 * Ionic's spinner is a web component of its own, costly to create by the dozen
 * in one drawing.
 */
export function ListSpinner({ style, className }: { style?: CSSProperties; className?: string }) {
  return (
    <svg className={className ? `list-spinner ${className}` : 'list-spinner'} viewBox="24 24 48 48" style={style} role="progressbar" aria-label="loading">
      <circle cx="48" cy="48" r="20" />
    </svg>
  );
}

/** How long one turn of the spinner takes, in milliseconds (as in list_spinner.css). */
const TURN_MS = 1400;

/**
 * Starts a spinner where one started at the document's start would be now, so
 * that a spinner drawn in place of another one turns on without a jump.
 */
export function spinnerPhase(): CSSProperties {
  return { '--spinner-phase': `${-(performance.now() % TURN_MS)}ms` };
}
