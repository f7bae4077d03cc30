import { crashReportUrl } from '../utils/settings';
import { platformName } from './platform';

// Uncaught errors go to the crash-report address when one is configured,
// otherwise to the console. Reporting never stops the app.

let reportUrl = '';
let installed = false;

function describe(error: unknown): { message: string; stack: string } {
  if (error instanceof Error) return { message: error.message, stack: error.stack ?? '' };
  return { message: String(error), stack: '' };
}

export async function reportError(error: unknown, context = 'uncaught'): Promise<void> {
  const { message, stack } = describe(error);
  if (!reportUrl) {
    console.error(`[${context}]`, error);
    return;
  }
  try {
    await fetch(reportUrl, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ context, message, stack, platform: platformName(), time: new Date().toISOString() }),
    });
  } catch (sendError) {
    console.error(`[${context}]`, error, sendError);
  }
}

/** Sets up reporting of every uncaught error and rejected promise. */
export function initCrashReporter(target: Window = window, address = crashReportUrl()): void {
  reportUrl = address;
  if (installed) return;
  installed = true;
  target.addEventListener('error', (event) => {
    event.preventDefault();
    void reportError(event.error ?? event.message, 'error');
  });
  target.addEventListener('unhandledrejection', (event) => {
    event.preventDefault();
    void reportError(event.reason, 'unhandledrejection');
  });
}
