import { Toast } from '@capacitor/toast';
import { defineWebElements } from './web_elements';

export async function showToast(text: string, duration: 'short' | 'long' = 'short'): Promise<void> {
  // Without its element a browser toast has no size: it waits for it.
  try {
    await defineWebElements();
  } catch (error) {
    console.warn('The toast cannot be drawn:', error instanceof Error ? error.message : typeof error);
    return;
  }
  return Toast.show({ text, duration, position: 'bottom' });
}
