import { Camera, CameraResultType, CameraSource, type Photo } from '@capacitor/camera';
import type { PickedSource } from './file_picker';
import { isUserCancel } from './platform';

/** JPEG quality of camera and library pictures. */
const PICTURE_QUALITY = 50;

/**
 * A picture the camera plugin handed back. Its name is that of the file it
 * wrote (the browser keeps no name, so the picture's format stands in); its
 * size is known only once it is read (0 until then).
 */
function pictureSource(photo: Pick<Photo, 'path' | 'webPath' | 'format'>, index = 0): PickedSource | null {
  const address = photo.webPath ?? photo.path;
  if (!address) return null;
  const fileName = photo.path?.split('/').pop() ?? '';
  const name = fileName.includes('.') ? fileName : `picture-${index + 1}.${photo.format}`;
  return {
    name,
    size: 0,
    async read() {
      const response = await fetch(address);
      if (!response.ok) throw new Error(`Reading ${name} failed`);
      return response.blob();
    },
  };
}

/** One picture from the camera (the browser's file chooser on the web); null when left without one. */
export async function takeCameraPicture(quality = PICTURE_QUALITY): Promise<PickedSource | null> {
  try {
    const photo = await Camera.getPhoto({
      source: CameraSource.Camera,
      resultType: CameraResultType.Uri,
      quality,
      webUseInput: true,
      saveToGallery: false,
    });
    return pictureSource(photo);
  } catch (error) {
    if (isUserCancel(error)) return null;
    throw error;
  }
}

/**
 * Pictures from the photo library at JPEG quality 50, at most `max`: iOS and
 * Android 13 and later stop the user at `max` themselves; older Android and
 * the browser let him pick more, and all of them come back, in the order
 * picked, for the caller to cut. One picture (`max` 1) opens the single
 * picture picker. Null when the user leaves without a picture.
 */
export async function pickLibraryPictures(max: number): Promise<PickedSource[] | null> {
  try {
    if (max === 1) {
      const photo = await Camera.getPhoto({
        source: CameraSource.Photos,
        resultType: CameraResultType.Uri,
        quality: PICTURE_QUALITY,
        webUseInput: true,
      });
      const picture = pictureSource(photo);
      return picture ? [picture] : null;
    }
    const { photos } = await Camera.pickImages({ quality: PICTURE_QUALITY, limit: max });
    const pictures = photos.map(pictureSource).filter((picture): picture is PickedSource => picture !== null);
    return pictures.length > 0 ? pictures : null;
  } catch (error) {
    if (isUserCancel(error)) return null;
    throw error;
  }
}
