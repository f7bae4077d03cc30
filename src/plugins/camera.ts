import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import type { PickedSource } from './file_picker';
import { isUserCancel } from './platform';

/** One picture from the camera (the browser's file chooser on the web); null when left without one. */
export async function takeCameraPicture(quality = 50): Promise<PickedSource | null> {
  try {
    const photo = await Camera.getPhoto({
      source: CameraSource.Camera,
      resultType: CameraResultType.Uri,
      quality,
      webUseInput: true,
      saveToGallery: false,
    });
    const address = photo.webPath ?? photo.path;
    if (!address) return null;
    const name = (photo.path ?? address).split('/').pop() || `photo.${photo.format}`;
    const blob = await (await fetch(address)).blob();
    return { name: name.includes('.') ? name : `${name}.${photo.format}`, size: blob.size, read: async () => blob };
  } catch (error) {
    if (isUserCancel(error)) return null;
    throw error;
  }
}
