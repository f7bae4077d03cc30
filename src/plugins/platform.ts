import { Capacitor } from '@capacitor/core';

export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}

export function platformName(): string {
  return Capacitor.getPlatform();
}

/** Whether a plugin failure only says the user closed its sheet or picker. */
export function isUserCancel(error: unknown): boolean {
  return error instanceof Error && /cancel/i.test(error.message);
}
