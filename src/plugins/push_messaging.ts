/** The device's push token, or null where there is none (a browser). */
export async function getPushToken(): Promise<string | null> {
  return null;
}
