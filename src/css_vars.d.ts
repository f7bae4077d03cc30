/*
 * Lets `style` accept custom properties such as `--gap`; the import makes this extend React's
 * types, not replace them.
 */
import 'react';

declare module 'react' {
  interface CSSProperties {
    [name: `--${string}`]: string | number | undefined;
  }
}
