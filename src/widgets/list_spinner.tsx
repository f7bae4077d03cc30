import type { CSSProperties } from 'react';
import './list_spinner.css';

/**
 * A turning circle drawn by the style sheet alone, for rows of long lists:
 * Ionic's spinner is a web component of its own, costly to create by the dozen
 * in one drawing.
 */
export function ListSpinner({ style }: { style?: CSSProperties }) {
  return (
    <svg className="list-spinner" viewBox="24 24 48 48" style={style} role="progressbar" aria-label="loading">
      <circle cx="48" cy="48" r="20" />
    </svg>
  );
}
