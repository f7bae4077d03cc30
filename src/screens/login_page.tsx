/*
 * Draws a LoaderPage that carries only the translated login title.
 */
import { t } from '../utils/translations';
import { LoaderPage } from '../widgets/loader_page';

export default function LoginPage() {
  return <LoaderPage title={t('Login')} />;
}
