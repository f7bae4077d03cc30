// Base64 reading of a picked 10 MB file: the longest stretch the page's main
// thread stays blocked while the app's own reader (src/utils/file_reading.ts) runs.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import ts from 'typescript';
import { phonePage } from '../page_measures.mjs';

/**
 * 10,485,760 bytes, which leaves a remainder of 1 when divided by 3, so the text must end in
 * padding.
 */
const SIZE = 10 * 1024 * 1024;

export default async ({ service, browser }) => {
  const source = readFileSync(resolve('src/utils/file_reading.ts'), 'utf8');
  // This strips the types without checking them and bundles nothing: an import added to the reader
  // would stay in the output and be resolved by the browser.
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
  });
  const { context, page, throttle } = await phonePage(browser);
  try {
    // A plain JSON file gives the page the service's origin without starting the app, whose own
    // work would block the thread being measured.
    await page.goto(`${service.url}/assets/locale/language_en.json`);
    await page.addScriptTag({
      type: 'module',
      content: `${outputText}\nwindow.__readBase64 = readBase64;`,
    });
    // Names in a module stay private to it, hence the assignment to window above; waiting for it
    // makes sure the module has run.
    await page.waitForFunction(() => typeof window.__readBase64 === 'function');
    await throttle(4);
    const figures = await page.evaluate(async (size) => {
      const bytes = new Uint8Array(size);
      // The shifted term keeps the pattern from repeating every 256 bytes, and the mask keeps a
      // byte: index 128 gives 3968 + 1 = 3969, stored as 129.
      for (let index = 0; index < size; index++) bytes[index] = (index * 31 + (index >> 7)) & 0xff;
      const file = new File([bytes], 'film.mp4', { type: 'video/mp4' });
      let longest = 0;
      let last = performance.now();
      let beating = true;
      // A chain of timers: while the thread is blocked no beat can run, so the widest gap between
      // two beats is the longest blocked stretch.
      const beat = () => {
        const now = performance.now();
        longest = Math.max(longest, now - last);
        last = now;
        if (beating) setTimeout(beat, 0);
      };
      await new Promise((ready) => setTimeout(ready, 50));
      // Set again after the pause, or those 50 ms would count as the first gap.
      last = performance.now();
      setTimeout(beat, 0);
      const started = performance.now();
      const text = await window.__readBase64(file);
      const total = performance.now() - started;
      beating = false;
      // The beat already queued still runs in this pause and records the gap at the end of the
      // reading; then the chain stops, before the JSON step.
      await new Promise((ready) => setTimeout(ready, 20));
      const encodeStart = performance.now();
      const body = JSON.stringify({ Src: text });
      const encode = performance.now() - encodeStart;
      return { longest, total, length: text.length, encode: body.length > 0 ? encode : 0 };
    }, SIZE);
    // Each 3 bytes, or part of 3, become 4 characters: 3,495,254 groups give 13,981,016. Another
    // length means the figures belong to an incomplete reading.
    if (figures.length !== Math.ceil(SIZE / 3) * 4) throw new Error(`Base64 of ${SIZE} bytes has ${figures.length} characters`);
    return [
      ['Base64 of a 10 MB file: longest blocked stretch', `${figures.longest.toFixed(0)} ms`, 'main thread, 4x CPU throttling'],
      ['Base64 of a 10 MB file: time to text', `${figures.total.toFixed(0)} ms`, 'FileReader in pieces, page stays responsive'],
      ['JSON body of that text (one blocking step)', `${figures.encode.toFixed(0)} ms`, 'the send\'s own cost, 4x CPU throttling'],
    ];
  } finally {
    await context.close();
  }
};
