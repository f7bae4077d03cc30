import { useEffect, useRef, useState } from 'react';
import { resolveUserId } from '../../utils/acting_user';
import { t } from '../../utils/translations';
import { DataTable, type DataColumn } from '../../widgets/data_table';
import { RangeButton } from '../../widgets/date_range_picker';
import { TwoLoaderPage, useTwoLoaderKeys } from '../../widgets/two_loader_page';
import './attendance.css';

export interface DateReasonRow {
  date: string | null;
  reason: string | null;
}

interface DateRangeTablePageProps<R> {
  titleKey: string;
  /** The page's request for the two Y-M-D dates and the acting user id. */
  request(firstDate: string, lastDate: string, userId: string): Promise<R>;
  /** The reply's rows, in reply order; none when the reply carries no list. */
  rows(reply: R): DateReasonRow[] | null;
}

const noChoices = () => Promise.resolve(null);

const columns = (): DataColumn<DateReasonRow>[] => [
  { heading: t('date'), cell: (row) => row.date ?? '' },
  { heading: t('reason'), cell: (row) => row.reason ?? '' },
];

/**
 * A two-column table of dates and reasons between two picked dates. Nothing is
 * sent before the first complete pick; every pick sends one request.
 */
export function DateRangeTablePage<R>({ titleKey, request, rows }: DateRangeTablePageProps<R>) {
  const keys = useTwoLoaderKeys();
  const [range, setRange] = useState({ from: '', to: '', picks: 0 });
  const shownBefore = useRef(false);

  // The first pick shows the table loader, which loads by itself; later picks reload it.
  useEffect(() => {
    if (range.picks === 0) return;
    if (shownBefore.current) keys.inner.reload();
    shownBefore.current = true;
  }, [range.picks, keys.inner]);

  return (
    <TwoLoaderPage
      title={t(titleKey)}
      keys={keys}
      pullDown={false}
      showButtonKey={null}
      loadChoices={noChoices}
      renderCard={() => (
        <RangeButton form="ymd" from={range.from} to={range.to} onPicked={(from, to) => setRange((old) => ({ from, to, picks: old.picks + 1 }))} />
      )}
      complete={range.from !== '' && range.to !== ''}
      chosen={[range.from, range.to]}
      loadData={async () => request(range.from, range.to, await resolveUserId())}
      renderData={(reply) => (
        <DataTable columns={columns()} rows={rows(reply) ?? []} className="date-reason-table" testId="date-table" />
      )}
    />
  );
}
