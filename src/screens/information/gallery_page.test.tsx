/*
 * Checks the gallery page against a stubbed fetch: which album is open, which pictures show, and
 * how many requests were made. Each test sets reply first and then opens the page, because the
 * stub turns reply into JSON at the moment of the request.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SchoolConfig } from '../../utils/school_config';
import { renderPages } from '../../testing/render_page';
import GalleryPage from './gallery_page';
import { stubFetch } from '../../testing/stub_fetch';

let requests: number;
let reply: unknown;

beforeEach(() => {
  requests = 0;
  stubFetch(() => {
    requests++;
    return { status: 200, body: JSON.stringify(reply) };
  });
});
// Removes the stubbed globals so that they do not leak into later tests.
afterEach(() => vi.unstubAllGlobals());

/**
 * Null photos stay null rather than becoming [], which lets a test send an album without a photo
 * list.
 */
const album = (name: string, photos: string[] | null) => ({
  PhotoGalleryitem: photos?.map((photo, id) => ({ name: photo, photo, id })) ?? null,
  name,
  photo: 'x',
  id: 1,
});

/**
 * Waits for the .gallery element, which appears once the reply is drawn; checks made earlier would
 * still see the loading state.
 */
async function openGallery() {
  renderPages({ '/gallery': <GalleryPage /> });
  await waitFor(() => expect(document.querySelector('.gallery')).not.toBeNull());
}

const pictures = () => [...document.querySelectorAll('.gallery-tile-picture')].map((img) => img.getAttribute('src'));
/**
 * One 'true' or 'false' per album chip, in display order.
 */
const pressed = () => [...document.querySelectorAll('.album-chip')].map((chip) => chip.getAttribute('aria-pressed'));

describe('the gallery', () => {
  it('opens on the first album and switches albums without a request', async () => {
    reply = { RequestStatus: 200, PhotoGallerylist: [album('Sports', ['a/1.jpg', '../b/2.jpg']), album('Fair', ['c/3.jpg']), album('Trips', null)] };
    await openGallery();
    expect(pressed()).toEqual(['true', 'false', 'false']);
    // The '../' of the second path has to survive: the address is the base followed by the path as
    // sent.
    expect(pictures()).toEqual([`${SchoolConfig.ImageURL}a/1.jpg`, `${SchoolConfig.ImageURL}../b/2.jpg`]);

    fireEvent.click(screen.getByText('Fair'));
    expect(pressed()).toEqual(['false', 'true', 'false']);
    expect(pictures()).toEqual([`${SchoolConfig.ImageURL}c/3.jpg`]);
    fireEvent.click(screen.getByText('Trips'));
    expect(pictures()).toEqual([]);
    // Three albums were shown by now, yet the count stays at the single opening request.
    expect(requests).toBe(1);
  });

  it.each([
    ['no album list', { RequestStatus: 200 }],
    ['an empty album list', { RequestStatus: 200, PhotoGallerylist: [] }],
  ])('%s shows an empty page, not an error', async (_name, json) => {
    reply = json;
    await openGallery();
    expect(document.querySelectorAll('.album-chip, .gallery-tile')).toHaveLength(0);
    expect(screen.queryByText('No Internet Connection')).toBeNull();
  });
});
