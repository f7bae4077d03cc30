/*
 * Checks how pictures from the Capacitor camera plugin are requested, named, read and given up on.
 * The plugin is replaced by two mock functions and fetch by a stub that echoes the address, so a
 * picture's content shows where it was read from. Both are set up afresh before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { stubFetch } from '../testing/stub_fetch';

/**
 * vitest moves `vi.mock` above the imports, so the mocks its factory uses must be created through
 * `vi.hoisted` to exist by then.
 */
const camera = vi.hoisted(() => ({ getPhoto: vi.fn(), pickImages: vi.fn() }));
vi.mock('@capacitor/camera', () => ({
  Camera: camera,
  CameraResultType: { Uri: 'uri' },
  CameraSource: { Camera: 'CAMERA', Photos: 'PHOTOS' },
}));

const { pickLibraryPictures, takeCameraPicture } = await import('./camera');

beforeEach(() => {
  // Clears recorded calls as well as prepared results; the check that `pickImages` was not called
  // relies on it.
  camera.getPhoto.mockReset();
  camera.pickImages.mockReset();
  stubFetch((address) => new Response(`bytes of ${address}`));
});

afterEach(() => vi.unstubAllGlobals());

describe('library pictures', () => {
  it('asks the plugin for at most the limit at quality 50, and reads each picture by its address', async () => {
    camera.pickImages.mockResolvedValue({
      photos: [
        { path: '/data/cache/IMG_1.jpg', webPath: 'capacitor://IMG_1.jpg', format: 'jpeg' },
        { webPath: 'blob:x/2', format: 'png' },
      ],
    });
    const pictures = await pickLibraryPictures(10);
    expect(camera.pickImages).toHaveBeenCalledWith({ quality: 50, limit: 10 });
    // The first name is the last part of `path`. The second picture has no path, so its index 1
    // and format give `picture-2.png`.
    expect(pictures?.map((picture) => picture.name)).toEqual(['IMG_1.jpg', 'picture-2.png']);
    // The first picture has both addresses, and this shows that `webPath` is the one fetched.
    expect(await pictures![0].read().then((blob) => blob.text())).toBe('bytes of capacitor://IMG_1.jpg');
  });

  it('hands back every picture the platform let through, for the caller to cut', async () => {
    camera.pickImages.mockResolvedValue({ photos: Array.from({ length: 12 }, (_, index) => ({ webPath: `blob:x/${index}`, format: 'jpeg' })) });
    expect(await pickLibraryPictures(10)).toHaveLength(12);
  });

  it('one picture opens the single picture picker at quality 50', async () => {
    camera.getPhoto.mockResolvedValue({ webPath: 'blob:x/1', format: 'jpeg' });
    expect((await pickLibraryPictures(1))?.map((picture) => picture.name)).toEqual(['picture-1.jpeg']);
    expect(camera.getPhoto).toHaveBeenCalledWith(expect.objectContaining({ source: 'PHOTOS', quality: 50 }));
    expect(camera.pickImages).not.toHaveBeenCalled();
  });

  it.each([
    ['pickImages', () => pickLibraryPictures(10)],
    ['getPhoto', () => pickLibraryPictures(1)],
    ['getPhoto', () => takeCameraPicture()],
  ] as const)('leaving %s without a picture gives none; another failure is passed on', async (method, pick) => {
    // Each rejection is used up by one call, so the cancel message meets the first pick and the
    // real failure the second.
    camera[method].mockRejectedValueOnce(new Error('User cancelled photos app'));
    await expect(pick()).resolves.toBeNull();
    camera[method].mockRejectedValueOnce(new Error('No camera'));
    await expect(pick()).rejects.toThrow('No camera');
  });
});
