import { Toast } from '@capacitor/toast';
import { isNativePlatform } from './platform';
import { defineWebElements } from './web_elements';

/**
 * The browser's stand-in toast names a system font inside its shadow root; its
 * text takes the page's font instead, as every other text of the app does.
 */
const PAGE_FONT = ':host .toast { font-family: inherit; }';

/** Gives every browser toast on the page, not yet given it, the page's font. */
function pageFontInToasts(): void {
  for (const toast of document.querySelectorAll('pwa-toast')) {
    const root = toast.shadowRoot;
    if (!root || root.querySelector('style[data-page-font]')) continue;
    const style = document.createElement('style');
    style.dataset.pageFont = '';
    style.textContent = PAGE_FONT;
    root.append(style);
  }
}

export async function showToast(text: string, duration: 'short' | 'long' = 'short'): Promise<void> {
  // Without its element a browser toast has no size: it waits for it.
  try {
    await defineWebElements();
  } catch (error) {
    console.warn('The toast cannot be drawn:', error instanceof Error ? error.message : typeof error);
    return;
  }
  await Toast.show({ text, duration, position: 'bottom' });
  // The browser plugin has put its element in the page by now.
  if (!isNativePlatform()) pageFontInToasts();
}
