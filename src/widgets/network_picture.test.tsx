import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { pictureAddress } from '../utils/attachment_path';
import { SchoolConfig } from '../utils/school_config';
import { NetworkPicture } from './network_picture';

describe('pictures named by a record', () => {
  it.each([
    ['Images/a.jpg', `${SchoolConfig.ImageURL}Images/a.jpg`],
    ['', ''],
    [null, ''],
  ])('the path %j is shown from %j', (path, address) => {
    expect(pictureAddress(path)).toBe(address);
  });

  it('an empty address shows the fallback and asks for no picture', () => {
    const { container } = render(<NetworkPicture src={pictureAddress('')} fallback={<span>none</span>} />);
    expect(container.querySelector('img')).toBeNull();
    expect(container).toHaveTextContent('none');
  });

  // Rows of a virtual list are drawn only near the screen: their pictures are
  // asked for at once instead of waiting for the browser's lazy loading.
  it.each([
    [undefined, 'lazy'],
    [true, 'eager'],
  ])('with eager %j the picture loads %s', (eager, loading) => {
    const { container } = render(<NetworkPicture src={pictureAddress('Images/a.jpg')} eager={eager} />);
    expect(container.querySelector('img')?.getAttribute('loading')).toBe(loading);
  });

  // A picture that arrives is marked on the page, which shows it and hides the
  // loading view beside it; one that fails gives way to the fallback.
  it.each([
    ['load', 'shown'],
    ['error', 'failed'],
  ] as const)('on %s the picture is %s and the owner is told', (event, phase) => {
    const told = vi.fn();
    const { container } = render(
      <NetworkPicture src={pictureAddress('Images/a.jpg')} onPhase={told} placeholder={<b>wait</b>} fallback={<span>none</span>} />,
    );
    const picture = container.querySelector('img')!;
    expect(picture.dataset.phase).toBe('loading');
    expect(picture.nextElementSibling).toHaveTextContent('wait');
    fireEvent[event](picture);
    expect(told).toHaveBeenCalledWith(phase);
    if (phase === 'shown') expect(picture.dataset.phase).toBe('shown');
    else expect(container).toHaveTextContent(/^none$/);
  });
});
