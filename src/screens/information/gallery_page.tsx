/*
 * Shows the photo albums as a row of chips above a two-column grid of the chosen album's photos. A
 * single reply holds the albums together with their photos, so choosing an album only changes an
 * index in the page's state, and the next render picks the photos from it.
 */
import { useState } from 'react';
import type { GalleryResponse, PhotoGallerylist } from '../../models/response/gallery_response';
import { getSchoolGalleryRequest } from '../../repository/school_information_repository';
import { t } from '../../utils/translations';
import { FitText } from '../../widgets/fit_text';
import { GalleryTile } from './gallery_tile';
import { ListLoaderPage } from '../../widgets/loader_page';
import { VirtualList } from '../../widgets/virtual_list';
import './information_pages.css';
import { SCHOOL_COLOURS } from '../../utils/school_colours';

interface GalleryAlbumTileProps {
  album: PhotoGallerylist;
  index: number;
  selected: boolean;
  onSelect: (index: number) => void;
}

function GalleryAlbumTile({ album, index, selected, onSelect }: GalleryAlbumTileProps) {
  // A selected chip is white on this colour, and the others are this colour on white.
  const primary = SCHOOL_COLOURS.primary90;
  return (
    <button
      type="button"
      className="album-chip"
      aria-pressed={selected}
      style={{ background: selected ? primary : '#fff', color: selected ? '#fff' : primary }}
      onClick={() => onSelect(index)}
    >
      <FitText text={album.name ?? ''} maxSize={18} minSize={12} className="album-chip-name" />
    </button>
  );
}

export default function GalleryPage() {
  // This is a position and not an album's identity: after a reload it points at whichever album
  // then stands there.
  const [selectedAlbum, setSelectedValue] = useState(0);

  // Rebuilt on each render so that it sees the current index. Row height is estimated from the
  // window: 400 px wide gives 200 * 7/8 = 175 px.
  const getListView = (reply: GalleryResponse) => {
    const albums = reply.PhotoGallerylist ?? [];
    // No albums, an index past the end or an album without photos all give an empty grid.
    const photos = albums[selectedAlbum]?.PhotoGalleryitem ?? [];
    return (
      <div className="gallery">
        <div className="album-row">
          {albums.map((album, index) => (
            <GalleryAlbumTile
              key={index}
              album={album}
              index={index}
              selected={index === selectedAlbum}
              onSelect={setSelectedValue}
            />
          ))}
        </div>
        <VirtualList
          className="gallery-grid"
          count={photos.length}
          columns={2}
          gap={8}
          estimateSize={(window.innerWidth / 2) * (7 / 8)}
          renderItem={(index) => <GalleryTile photo={photos[index]} />}
        />
      </div>
    );
  };

  return (
    <ListLoaderPage title={t('Gallery')} load={getSchoolGalleryRequest}>
      {getListView}
    </ListLoaderPage>
  );
}
