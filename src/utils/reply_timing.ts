/**
 * When the latest reply from an address holding `addressPart`, asked for at or
 * after `since`, finished arriving (on the `performance.now()` clock). The
 * browser records each transfer as it ends, while a page busy drawing reads
 * the reply itself later. Now, when the browser kept no record of it.
 */
export function replyArrivedAt(addressPart: string, since: number): number {
  const now = performance.now();
  if (typeof performance.getEntriesByType !== 'function') return now;
  let arrived = -1;
  for (const entry of performance.getEntriesByType('resource') as PerformanceResourceTiming[]) {
    const ended = entry.responseEnd >= entry.startTime && entry.responseEnd > 0;
    if (ended && entry.startTime >= since && entry.responseEnd > arrived && entry.name.includes(addressPart)) arrived = entry.responseEnd;
  }
  return arrived >= 0 && arrived <= now ? arrived : now;
}
