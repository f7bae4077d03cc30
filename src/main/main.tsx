/*
 * Starts the app: reads the stored language or takes the default, sets up crash reporting, then
 * builds the model and renders, so the first drawing already has its locale.
 */
import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { initCrashReporter } from '../plugins/crash_reporter';
import { DEFAULT_LANGUAGE, storedLanguage } from '../utils/application';
import { prefetchSchoolConfiguration } from './school_configuration';
import { AppModel } from './app_model';
import { App } from './app';
import './styles';

async function main(): Promise<void> {
  setupIonicReact({ mode: 'md' });
  const language = (await storedLanguage()) ?? DEFAULT_LANGUAGE;
  // A reporter that throws is only logged, so the app still starts.
  try {
    initCrashReporter();
  } catch (error) {
    console.error('Crash reporting is not available:', error);
  }
  const model = new AppModel(language);
  // The configuration is asked for before React's first drawing; the splash
  // screen takes over its reply.
  prefetchSchoolConfiguration(model);
  createRoot(document.getElementById('root')!).render(<App model={model} />);
}

void main();
