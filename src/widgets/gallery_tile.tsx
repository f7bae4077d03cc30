import { useNavigation } from '../main/navigation';
import type { PhotoGalleryitem } from '../models/response/gallery_response';
import { Common } from '../utils/common';
import '../screens/information_pages.css';

/** The whole address of a gallery photo: its path is used exactly as the service sends it. */
export function galleryPhotoUrl(photo: PhotoGalleryitem): string {
  return Common.ImageURL + (photo.photo ?? '');
}

/** One photo of the gallery grid; a tap opens it full screen. */
export function GalleryTile({ photo }: { photo: PhotoGalleryitem }) {
  const navigation = useNavigation();
  const url = galleryPhotoUrl(photo);
  return (
    <button type="button" className="gallery-tile" onClick={() => navigation.push('/photo', { url }, 'plain')}>
      <img src={url} alt="" loading="lazy" decoding="async" className="gallery-tile-picture" />
    </button>
  );
}
