// Measuring steps that several bench scenarios share.

/** Calls a test hook of the fake service (override, reset...). */
export async function hook(service, path, body) {
  const response = await fetch(`${service.url}/__test/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`test hook ${path}: ${response.status}`);
}

/** The page Ionic shows now (earlier pages stay in the DOM, hidden). */
export const visible = (page) => page.locator('.ion-page:not(.ion-page-hidden)').last();

/**
 * Scrolls the shown page's content for two seconds, 60 px a frame (a finger
 * at phone speed); gives the frames and those that took over 50 ms.
 */
export const scrollFrames = (page) =>
  visible(page)
    .locator('ion-content')
    .first()
    .evaluate(async (content) => {
      const scroller = await content.getScrollElement();
      const gaps = [];
      let last = performance.now();
      const end = last + 2000;
      await new Promise((resolve) => {
        const step = (now) => {
          gaps.push(now - last);
          last = now;
          scroller.scrollTop += 60;
          if (now < end) requestAnimationFrame(step);
          else resolve();
        };
        requestAnimationFrame(step);
      });
      return { frames: gaps.length, slow: gaps.filter((gap) => gap > 50).length };
    });
