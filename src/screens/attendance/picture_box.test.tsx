/*
 * Checks that PictureBox takes its height from the picture's phase. The three heights differ (200
 * loading, 100 loaded, 30 failed), so each assertion identifies one phase, and events fired on the
 * img element stand in for real network results.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PictureBox } from './picture_box';

const box = (container: HTMLElement) => container.querySelector<HTMLElement>('.picture-box')!;

describe('picture box', () => {
  it.each([
    ['loads', 'load', '100px'],
    ['fails', 'error', '30px'],
  ] as const)('is 200 high while loading, then keeps its own height once the picture %s', (_name, event, height) => {
    const { container, rerender } = render(
      <PictureBox src="https://x/a.png" width={200} height={100} fit="cover" fallback={<i />} loadingHeight={200} failedHeight={30} />,
    );
    expect(box(container).style.height).toBe('200px');
    fireEvent[event](container.querySelector('img')!);
    expect(box(container).style.height).toBe(height);
    // another picture starts loading again
    rerender(<PictureBox src="https://x/b.png" width={200} height={100} fit="cover" fallback={<i />} loadingHeight={200} failedHeight={30} />);
    // The recorded phase belongs to a.png, so the new src must start from its own first phase
    // instead of inheriting 100 or 30.
    expect(box(container).style.height).toBe('200px');
  });

  // No event is fired here: the failed height must already hold after the first render.
  it('with no address takes its failed height at once', () => {
    const { container } = render(<PictureBox src="" width={200} height={100} fit="cover" fallback={<i />} loadingHeight={200} failedHeight={30} />);
    expect(box(container).style.height).toBe('30px');
  });
});
