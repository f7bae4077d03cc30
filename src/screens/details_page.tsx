/*
 * Renders the shared loader page with an empty title.
 */
import { LoaderPage } from '../widgets/loader_page';

export default function DetailPage() {
  return <LoaderPage title={''} />;
}
