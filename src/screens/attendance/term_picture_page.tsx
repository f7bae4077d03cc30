import { useState } from 'react';
import { useNavigation } from '../../utils/navigation';
import { resolveUserId } from '../../utils/acting_user';
import { fileAddress } from '../../utils/attachment_path';
import { t } from '../../utils/translations';
import { DropDown } from '../../widgets/drop_down';
import { NotAvailablePicture, PictureBox } from './picture_box';
import { CardHeading, TwoLoaderPage } from '../../widgets/two_loader_page';
import './attendance.css';

/** The terms offered, sent untranslated. */
const TERMS = ['First', 'Second'] as const;

interface TermPicturePageProps<R> {
  titleKey: string;
  request(userId: string, term: string): Promise<R>;
  /** The picture's path in the reply (already cut); null when the reply has no picture. */
  picturePath(reply: R): string | null;
}

const terms = () => Promise.resolve(TERMS);

function TablePicture({ path }: { path: string }) {
  const navigation = useNavigation();
  const address = fileAddress(path);
  if (address === null) return <NotAvailablePicture />;
  return (
    <button type="button" className="table-picture-button" data-testid="table-picture" onClick={() => navigation.push('/photo', { url: address }, 'plain')}>
      <PictureBox src={address} width={200} height={200} fit="cover" fallback={<NotAvailablePicture />} />
    </button>
  );
}

/**
 * A table the school keeps as one picture per term: choose a term, see the
 * picture, tap it for the full-screen viewer. The first choice loads; a later
 * choice waits for "show".
 */
export function TermPicturePage<R>({ titleKey, request, picturePath }: TermPicturePageProps<R>) {
  const [term, setSelectedValue] = useState<string | null>(null);
  return (
    <TwoLoaderPage
      title={t(titleKey)}
      pullDown={false}
      showButtonKey="show"
      loadChoices={terms}
      renderCard={(choices) => (
        <>
          <CardHeading className="term-heading">{t('choose_semester')}</CardHeading>
          <DropDown
            items={choices.map((value) => ({ value, label: t(value) }))}
            value={term}
            hint={t('choose_semester')}
            onChange={setSelectedValue}
            testId="term"
          />
        </>
      )}
      complete={term !== null}
      chosen={[term]}
      loadData={async () => request(await resolveUserId(), term ?? '')}
      renderData={(reply) => {
        const path = picturePath(reply);
        return path === null ? null : <TablePicture path={path} />;
      }}
    />
  );
}
