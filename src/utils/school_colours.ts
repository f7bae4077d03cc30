import { cssColor } from './hex_color';
import { SchoolConfig } from './school_config';

/**
 * The school's colours for inline styles: the style variables that the theme
 * writes from the school configuration (main/theme.ts), so that drawings
 * follow the configuration as the style sheets do.
 */
export const SCHOOL_COLOURS = {
  primary: 'var(--school-primary)',
  /** The primary colour at 90 % opacity. */
  primary90: 'color-mix(in srgb, var(--school-primary) 90%, transparent)',
  primaryLight: 'var(--school-primary-light)',
  theme: 'var(--school-theme)',
} as const;

/**
 * The primary colour itself rather than its variable, for the one style that
 * carries the value: the home screen's toolbar, whose style attribute the
 * start-up checks read to see which colour the configuration gave.
 */
export function schoolPrimaryValue(): string {
  return cssColor(SchoolConfig.primaryColor);
}
