import Big from 'big.js';

/** The amounts of one ledger entry; an amount the entry lacks adds nothing. */
export interface LedgerAmounts {
  QuedAmountC: number | null;
  QuedAmountD: number | null;
}

export interface LedgerTotals {
  credit: string;
  debit: string;
  /** The magnitude of credit minus debit. */
  balance: string;
  /** "debit" when the debits outweigh the credits, otherwise "credit". */
  side: 'credit' | 'debit';
}

/** A decimal in plain notation that always keeps a fraction part: 1500 shows as "1500.0". */
export function decimalText(value: Big): string {
  const text = value.toFixed();
  return text.includes('.') ? text : `${text}.0`;
}

const amount = (value: number | null) => new Big(value ?? 0);

/**
 * Sums the credits and debits of the entries in exact decimal arithmetic from
 * the amounts as sent, so 0.1 and 0.2 make 0.3.
 */
export function ledgerTotals(entries: readonly LedgerAmounts[]): LedgerTotals {
  let credit = new Big(0);
  let debit = new Big(0);
  for (const entry of entries) {
    credit = credit.plus(amount(entry.QuedAmountC));
    debit = debit.plus(amount(entry.QuedAmountD));
  }
  const difference = credit.minus(debit);
  return {
    credit: decimalText(credit),
    debit: decimalText(debit),
    balance: decimalText(difference.abs()),
    side: difference.lt(0) ? 'debit' : 'credit',
  };
}
