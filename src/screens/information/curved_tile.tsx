import { useNavigation } from '../../utils/navigation';
import { pictureAddress } from '../../utils/attachment_path';
import { NetworkPicture } from '../../widgets/network_picture';
import { VirtualList } from '../../widgets/virtual_list';
import './information_pages.css';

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
function CurvedListItem({ title, imagePath, body, index }: CurvedListItemProps) {
  const navigation = useNavigation();
  const open = () => navigation.push('/detail', { title, body, imagePath, index } satisfies DetailArgs);
  return (
    <button type="button" className="curved-tile ion-activatable" data-hero={String(index)} onClick={open}>
      <NetworkPicture src={pictureAddress(imagePath)} className="curved-tile-picture" />
      <div className="curved-tile-band">
        <span className="curved-tile-title">{title}</span>
      </div>
    </button>
  );
}

interface CurvedListProps<T> {
  items: T[];
  title: (item: T) => string | null;
  imagePath: (item: T) => string;
  body: (item: T) => string | null;
}

/** The about-us and activities list: one curved card per item, drawn as it scrolls into view. */
export function CurvedList<T>({ items, title, imagePath, body }: CurvedListProps<T>) {
  return (
    <VirtualList
      className="curved-list"
      count={items.length}
      estimateSize={232}
      gap={12}
      renderItem={(index) => (
        <CurvedListItem
          title={title(items[index]) ?? ''}
          imagePath={imagePath(items[index])}
          body={body(items[index]) ?? ''}
          index={index}
        />
      )}
    />
  );
}
