/*
 * Checks restart timing by recording the key handed to the render function: an early request is
 * held until mounting, a later one applies within its own `act`.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppRestarter, restartApp } from './app_restarter';

describe('restartApp', () => {
  it('carries out a restart asked for before the app was drawn once it is, and later ones at once', async () => {
    const keys: number[] = [];
    restartApp();
    render(<AppRestarter>{(key) => (keys.push(key), <div />)}</AppRestarter>);
    // Lets effects and pending promises settle before the key is read.
    await act(async () => undefined);
    expect(keys.at(-1)).toBe(1);
    act(() => restartApp());
    expect(keys.at(-1)).toBe(2);
  });
});
