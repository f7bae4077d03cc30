/*
 * Draws list rows with a picture box beside texts, each opening the detail page when tapped. The
 * row knows nothing of events: it takes a picture path, ready-made page arguments and its texts as
 * children. The event tile fills these in, giving the same attachment and index to the row and to
 * the arguments so that both pages show the same picture under the same hero value.
 */
import type { ReactNode } from 'react';
import { useNavigation } from '../../utils/navigation';
import type { EventResponse } from '../../models/response/event_response';
import { pictureAddress } from '../../utils/attachment_path';
import type { DetailArgs } from './curved_tile';
import { ListSpinner } from '../../widgets/list_spinner';
import { useTouchRipple } from '../../widgets/touch_ripple';
import { NetworkPicture } from '../../widgets/network_picture';
import './information_pages.css';
import { SCHOOL_COLOURS } from '../../utils/school_colours';

interface PictureRowProps {
  imagePath: string;
  /**
   * Written to `data-hero` here, while the detail page writes its own from `detail.index`; the two
   * should be equal.
   */
  index: number;
  detail: DetailArgs;
  children: ReactNode;
}

/** A row of a picture box beside texts; a tap opens the item's detail page. */
export function PictureRow({ imagePath, index, detail, children }: PictureRowProps) {
  const navigation = useNavigation();
  // The pointer props are spread after `onClick` on the button, so a click handler among them
  // would replace the navigation.
  const { pointerProps, ripple } = useTouchRipple();
  return (
    <button type="button" className="picture-row ion-activatable" onClick={() => navigation.push('/detail', detail)} {...pointerProps}>
      <div className="picture-row-box" data-hero={String(index)}>
        <NetworkPicture
          src={pictureAddress(imagePath)}
          eager
          className="picture-row-image"
          placeholder={
            <div className="picture-row-loading" style={{ background: SCHOOL_COLOURS.primary }}>
              <ListSpinner />
            </div>
          }
          fallback={<img src="assets/images/img_not_available.jpeg" alt="" className="picture-row-image picture-row-fallback" />}
        />
        <div className="picture-row-band" />
      </div>
      <div className="picture-row-texts">{children}</div>
      {ripple}
    </button>
  );
}

/** One published event: its name twice, large and then small and grey. */
export function EventTile({ event, index }: { event: EventResponse; index: number }) {
  // A missing name becomes empty text in both lines and in the detail title.
  const name = event.Name ?? '';
  return (
    <PictureRow
      imagePath={event.Attachment}
      index={index}
      detail={{ title: name, body: event.Description ?? '', imagePath: event.Attachment, index }}
    >
      <div className="row-title">{name}</div>
      <div className="row-subtitle">{name}</div>
    </PictureRow>
  );
}
