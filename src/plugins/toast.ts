import { Toast } from '@capacitor/toast';

export function showToast(text: string, duration: 'short' | 'long' = 'short'): Promise<void> {
  return Toast.show({ text, duration, position: 'bottom' });
}
