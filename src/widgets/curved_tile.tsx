/*
 * Draws one picture card as a button which, when clicked, pushes `/detail` with the card's own
 * title, text, picture path and index. The picture's address is `Common.ImageURL` with `imagePath`
 * appended directly, so any slash between them must come from one of the two.
 */
import { useNavigation } from '../main/navigation';
import { Common } from '../utils/common';
import { NetworkPicture } from './network_picture';
import '../screens/information_pages.css';

/**
 * What the push to `/detail` carries; `satisfies` makes the compiler check the pushed object
 * against it.
 */
export interface DetailArgs {
  title: string;
  body: string;
  imagePath: string;
  index: number;
}

interface CurvedListItemProps {
  title: string;
  imagePath: string;
  body: string;
  index: number;
}

/** A picture card with a curved outline and its title on a dark band; opens the item's detail page. */
export function CurvedListItem({ title, imagePath, body, index }: CurvedListItemProps) {
  const navigation = useNavigation();
  const open = () => navigation.push('/detail', { title, body, imagePath, index } satisfies DetailArgs);
  return (
    <button type="button" className="curved-tile ion-activatable" data-hero={String(index)} onClick={open}>
      <NetworkPicture src={Common.ImageURL + imagePath} className="curved-tile-picture" />
      <div className="curved-tile-band">
        <span className="curved-tile-title">{title}</span>
      </div>
    </button>
  );
}
