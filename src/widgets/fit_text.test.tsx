/*
 * Checks which font size FitText settles on and how few measurements that takes, using a made-up
 * layout in place of the browser's. The fake getters compute widths and heights from text length,
 * inline font size and the shared box, and count reads and layouts on the way. A test installs
 * them, renders, waits one animation frame for the batched fitting, then reads the sizes back from
 * the inline styles. afterEach does not reset the counters, so a test that checks one sets it to 0
 * first.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FitText } from './fit_text';

// jsdom lays nothing out: a text here is 0.5 em wide per character on a box 100 px wide.
const BOX = 100;
/**
 * The getters read this at each call, so assigning it resizes the box of every text at once.
 */
let box = BOX;
const descriptors = {
  scrollWidth: Object.getOwnPropertyDescriptor(Element.prototype, 'scrollWidth'),
  clientWidth: Object.getOwnPropertyDescriptor(Element.prototype, 'clientWidth'),
  scrollHeight: Object.getOwnPropertyDescriptor(Element.prototype, 'scrollHeight'),
  clientHeight: Object.getOwnPropertyDescriptor(Element.prototype, 'clientHeight'),
};
let reads = 0;
// A read after a size was written costs the browser a layout.
let layouts = 0;
let dirty = false;
const styleProto = Object.getPrototypeOf(document.createElement('div').style) as object;
/**
 * The real accessor, taken once before a fake wraps it: the fake setter passes values on to it and
 * afterEach puts it back.
 */
const fontSize = Object.getOwnPropertyDescriptor(styleProto, 'fontSize')!;

function fakeLayout() {
  Object.defineProperty(styleProto, 'fontSize', {
    configurable: true,
    get: fontSize.get,
    set(this: CSSStyleDeclaration, value: string) {
      dirty = true;
      fontSize.set!.call(this, value);
    },
  });
  Object.defineProperty(HTMLElement.prototype, 'scrollWidth', {
    configurable: true,
    get(this: HTMLElement) {
      reads++;
      // Only the first read after a write counts: 300 writes followed by 300 reads add 1, while
      // alternating them would add 300.
      if (dirty) layouts++;
      dirty = false;
      return (this.textContent ?? '').length * 0.5 * parseFloat(this.style.fontSize);
    },
  });
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => box });
  // Wrapped into lines 1.3 em high, at most two shown; the letters reach a
  // quarter em beyond the lines, as Cairo's do.
  const needed = (element: HTMLElement) => Math.max(1, Math.ceil(((element.textContent ?? '').length * 0.5 * parseFloat(element.style.fontSize)) / box));
  const line = (element: HTMLElement) => 1.3 * parseFloat(element.style.fontSize);
  Object.defineProperty(HTMLElement.prototype, 'scrollHeight', {
    configurable: true,
    get(this: HTMLElement) {
      reads++;
      return needed(this) * line(this) + 0.25 * parseFloat(this.style.fontSize);
    },
  });
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', {
    configurable: true,
    get(this: HTMLElement) {
      return Math.min(2, needed(this)) * line(this);
    },
  });
}

afterEach(() => {
  box = BOX;
  vi.unstubAllGlobals();
  Object.defineProperty(styleProto, 'fontSize', fontSize);
  for (const [name, descriptor] of Object.entries(descriptors)) if (descriptor) Object.defineProperty(Element.prototype, name, descriptor);
  // The fakes sit on HTMLElement.prototype, so deleting them uncovers the Element.prototype
  // getters again. This needs the fakes to be configurable.
  delete (HTMLElement.prototype as { scrollWidth?: number }).scrollWidth;
  delete (HTMLElement.prototype as { clientWidth?: number }).clientWidth;
  delete (HTMLElement.prototype as { scrollHeight?: number }).scrollHeight;
  delete (HTMLElement.prototype as { clientHeight?: number }).clientHeight;
});

async function fitted(texts: string[], step?: number): Promise<number[]> {
  fakeLayout();
  render(
    <>
      {texts.map((text, index) => (
        <FitText key={index} text={text} maxSize={18} minSize={12} step={step} className="fit" />
      ))}
    </>,
  );
  // FitText requests its frame from a layout effect during render, so its callback is queued ahead
  // of this one and has run when the promise resolves.
  await new Promise((frame) => requestAnimationFrame(frame));
  return [...document.querySelectorAll<HTMLElement>('.fit')].map((element) => parseFloat(element.style.fontSize));
}

describe('text fitting', () => {
  // For 13 characters, 18 px gives a width of 117 and fails. The search then tries 14.5 (94.25,
  // fits), 16 (104, fails), 15 (97.5, fits) and 15.5 (100.75, over the 100.5 allowed), which
  // leaves 15.
  it.each([
    ['fits at its largest size', 'x'.repeat(10), 18],
    ['shrinks to the largest half-pixel size that fits', 'x'.repeat(13), 15],
    ['between steps, rounds down', 'x'.repeat(14), 14],
    ['stops at the smallest size when nothing fits', 'x'.repeat(40), 12],
    ['keeps to whole pixels when asked', 'x'.repeat(16), 12, 1],
    ['half pixels otherwise', 'x'.repeat(16), 12.5],
  ])('%s', async (_name, text, size, step?: number) => {
    expect(await fitted([text], step)).toEqual([size]);
  });

  // Half a line of excess is tolerated. One line at 18 px overshoots its box by 4.5 px, under the
  // 11.7 allowed. Thirty characters at 13.5 px need 202.5 px, so a third line, and overshoot by
  // about 20.9 with 8.8 allowed; at 13 px they need 195 and fit two lines.
  it.each([
    ['one short line', 8, 18],
    ['two full lines', 22, 18],
    ['three lines at its largest size, down to two', 30, 13],
    ['more than two lines even at the smallest size', 60, 12],
  ])('a two-line text of %s: letters beyond the line height are no extra line', async (_name, length, size) => {
    fakeLayout();
    render(<FitText text={'x'.repeat(length)} maxSize={18} minSize={12} lines={2} style={{ lineHeight: 1.3 }} className="fit" />);
    await new Promise((frame) => requestAnimationFrame(frame));
    expect(parseFloat(document.querySelector<HTMLElement>('.fit')!.style.fontSize)).toBe(size);
  });

  it('fits many texts drawn together before the paint, each measured a few times only', async () => {
    const texts = Array.from({ length: 300 }, (_, index) => 'x'.repeat(8 + (index % 12)));
    // A plain walk down from 18 gives the answer to compare with. It leaves out the widget's
    // half-pixel tolerance, which changes nothing for lengths 8 to 19: the smallest width above
    // 100 is 100.75.
    const expected = texts.map((text) => {
      let size = 18;
      while (size > 12 && text.length * 0.5 * size > BOX) size -= 0.5;
      return size;
    });
    reads = 0;
    layouts = 0;
    expect(await fitted(texts)).toEqual(expected);
    // A search over the 13 sizes from 18 down to 12: at most 5 tries per text,
    // and all texts are read together after each round of writes.
    expect(reads / texts.length).toBeLessThanOrEqual(5);
    expect(layouts).toBeLessThanOrEqual(5);
  });

  it('searches a text repeated in boxes of one width and font once', async () => {
    reads = 0;
    // Sizes found stay in the widget's module between tests, and the 13-character text was
    // searched by a case above. Each box then needs its one read at 18 px and takes 15 from
    // memory.
    expect(await fitted(Array.from({ length: 50 }, () => 'x'.repeat(13)))).toEqual(Array.from({ length: 50 }, () => 15));
    // One read each at the largest size, and one search's few tries.
    expect(reads).toBeLessThanOrEqual(50 + 5);
  });

  it('fits a text again when its width changes, not when its width is first reported', async () => {
    let report: ((entries: { target: Element; contentRect: { width: number } }[]) => void) | null = null;
    vi.stubGlobal(
      'ResizeObserver',
      class {
        /**
         * The widget keeps one observer for the life of its module, so this constructor runs once;
         * the callback is kept so the test can send reports by hand.
         */
        constructor(callback: typeof report) {
          report = callback;
        }
        observe() {}
        unobserve() {}
        disconnect() {}
      },
    );
    expect(await fitted(['x'.repeat(13)])).toEqual([15]);
    const element = document.querySelector<HTMLElement>('.fit')!;
    const sizeAfter = async (width: number) => {
      box = width;
      report!([{ target: element, contentRect: { width } }]);
      await new Promise((frame) => requestAnimationFrame(frame));
      return parseFloat(element.style.fontSize);
    };
    // The first report only records the width, so the text stays at 15 although 18 would fit in
    // 200 px.
    expect(await sizeAfter(200)).toBe(15);
    expect(await sizeAfter(300)).toBe(18);
    // At 12 px the text is 78 px wide and fits in 80; at 12.5 it would be 81.25, over the 80.5
    // allowed.
    expect(await sizeAfter(80)).toBe(12);
  });
});
