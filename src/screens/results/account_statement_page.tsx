/*
 * Shows a student's ledger for a chosen year in two stages run by TwoLoaderPage. The first load
 * fetches the years for the drop-down; the picked year then feeds the second load, whose reply
 * ledgerView turns into a table with totals. Both loads resolve the user id afresh with the same
 * 'child' argument.
 */
import { useState } from 'react';
import type { LedgerEntry, StudentAccountResponse } from '../../models/response/student_account_response';
import { getStudentYearsRequest } from '../../repository/results_repository';
import { getStudentAccountRequest } from '../../repository/student_account_repository';
import { resolveUserId } from '../../utils/acting_user';
import { doubleText } from '../../utils/json_reader';
import { ledgerTotals } from '../../utils/ledger_sums';
import { t } from '../../utils/translations';
import { DataTable, type DataColumn } from '../../widgets/data_table';
import { DropDown, textItems } from '../../widgets/drop_down';
import { CardHeading, NoResults, TwoLoaderPage } from '../../widgets/two_loader_page';
import './results.css';

/**
 * Only null becomes an empty cell; a record number of 0 still shows as "0".
 */
const whole = (value: number | null) => (value === null ? '' : String(value));

/**
 * A function and not a constant, so t() runs when the table is drawn and the headings are not
 * fixed at import.
 */
const ledgerColumns = (): DataColumn<LedgerEntry>[] => [
  { heading: t('record_num'), cell: (row) => whole(row.QuedNum) },
  { heading: t('recepit_num'), cell: (row) => whole(row.QuedSanadNum) },
  { heading: t('record_date'), cell: (row) => row.QuedPostDate, minWidth: '110px' },
  { heading: t('credit'), cell: (row) => doubleText(row.QuedAmountC) },
  { heading: t('debit'), cell: (row) => doubleText(row.QuedAmountD) },
  { heading: t('Notes_'), cell: (row) => row.QuedDiscr, minWidth: '140px' },
  { heading: t('record_type'), cell: (row) => row.QuedType },
];

/**
 * The ledger table with the credit and debit totals and the balance, summed on
 * the phone. A reply without a ledger says there is nothing to show; a ledger
 * without its list of entries shows nothing.
 */
function ledgerView(reply: StudentAccountResponse) {
  if (!reply.Quedes) return <NoResults />;
  // Only a missing list stops here. An empty array is truthy, so it goes on to a table without
  // rows, followed by the totals.
  const entries = reply.Quedes.QuedApi;
  if (!entries) return null;
  // The totals come from the same entries as the rows, so both describe one reply. The side is a
  // text key, translated beside the balance.
  const totals = ledgerTotals(entries);
  return (
    <div className="ledger">
      <DataTable className="ledger-table" columns={ledgerColumns()} rows={entries} rowStyle={() => ({ height: '80px' })} testId="ledger-table" />
      <div className="ledger-line" data-testid="ledger-credit">
        {t('Total')} {t('credit')}: <bdi>{totals.credit}</bdi>
      </div>
      <div className="ledger-line" data-testid="ledger-debit">
        {t('Total')} {t('debit')}: <bdi>{totals.debit}</bdi>
      </div>
      <div className="ledger-line" data-testid="ledger-balance">
        {t('balance')}: <bdi>{totals.balance}</bdi> {t(totals.side)}
      </div>
    </div>
  );
}

/** A parent's view of the chosen child's account for the year picked on the card. */
export default function AccountStatementPage() {
  // Null means nothing picked yet and keeps `complete` false. The `year!` in loadData relies on
  // that: it must not run before a year is chosen.
  const [year, changedYearDropDownItem] = useState<string | null>(null);

  return (
    <TwoLoaderPage
      title={t('account_statment')}
      loadChoices={async () => getStudentYearsRequest(await resolveUserId('child'), 'Accounts')}
      renderCard={(reply) => (
        <>
          <CardHeading>{t('choose_year')}</CardHeading>
          <DropDown items={textItems(reply.StudentYears)} value={year} hint={t('choose_year')} onChange={changedYearDropDownItem} />
        </>
      )}
      hasChoices={(reply) => reply.StudentYears.length > 0}
      complete={year !== null}
      chosen={[year]}
      loadData={async () => getStudentAccountRequest(await resolveUserId('child'), year!)}
      renderData={ledgerView}
    />
  );
}
