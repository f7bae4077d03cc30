import { useNavigation } from '../../utils/navigation';
import type { PhotoGalleryitem } from '../../models/response/gallery_response';
import { pictureAddress } from '../../utils/attachment_path';
import './information_pages.css';

/** The whole address of a gallery photo: its path is used exactly as the service sends it; none for no path. */
function galleryPhotoUrl(photo: PhotoGalleryitem): string {
  return pictureAddress(photo.photo);
}

/** One photo of the gallery grid; a tap opens it full screen. */
export function GalleryTile({ photo }: { photo: PhotoGalleryitem }) {
  const navigation = useNavigation();
  const url = galleryPhotoUrl(photo);
  return (
    <button type="button" className="gallery-tile" onClick={() => navigation.push('/photo', { url }, 'plain')}>
      <img src={url || 'assets/images/img_not_available.jpeg'} alt="" loading="lazy" decoding="async" className="gallery-tile-picture" />
    </button>
  );
}
