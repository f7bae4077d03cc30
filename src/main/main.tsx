import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { initCrashReporter } from '../plugins/crash_reporter';
import { DEFAULT_LANGUAGE, storedLanguage } from '../utils/application';
import { MyApp } from './my_app';
import './styles';

async function main(): Promise<void> {
  setupIonicReact({ mode: 'md' });
  const language = (await storedLanguage()) ?? DEFAULT_LANGUAGE;
  try {
    initCrashReporter();
  } catch (error) {
    console.error('Crash reporting is not available:', error);
  }
  createRoot(document.getElementById('root')!).render(
<MyApp language={language} />
  );
}

void main();
