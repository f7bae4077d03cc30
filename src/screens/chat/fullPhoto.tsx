/*
 * Renders a loader page with an empty title and no children.
 */
import { LoaderPage } from '../../widgets/loader_page';

export default function FullPhoto() {
  return <LoaderPage title={''} />;
}
