// Build settings. Every value can be set at build time through a VITE_* variable;
// the service host defaults to the origin that serves the app, so one server can
// serve both the app and the API.

function pageOrigin(): string {
  return typeof window !== 'undefined' && window.location ? window.location.origin : 'http://127.0.0.1';
}

function withTrailingSlash(text: string): string {
  return text.endsWith('/') ? text : `${text}/`;
}

const env = import.meta.env;

/** Host of the school's service, without a trailing slash. */
export function serviceHost(): string {
  const configured = (env.VITE_SERVICE_HOST as string | undefined)?.trim();
  return (configured || pageOrigin()).replace(/\/+$/, '');
}

/** The school's web address for pictures, until the school configuration replaces it. */
export function defaultImageUrl(): string {
  const configured = (env.VITE_IMAGE_URL as string | undefined)?.trim();
  return withTrailingSlash(configured || `${serviceHost()}/school/`);
}

/** Address that receives crash reports; empty means reports go to the console. */
export function crashReportUrl(): string {
  return ((env.VITE_CRASH_REPORT_URL as string | undefined) ?? '').trim();
}

/** Development and test builds let a page feed push messages to the app. */
export function pushFeedEnabled(): boolean {
  return env.VITE_PUSH_FEED === '1';
}
