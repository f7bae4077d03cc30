/*
 * Runs small tables of entries through ledgerTotals and of decimals through decimalText and
 * compares the finished text. Expected amounts are strings, so a rounding error or a dropped ".0"
 * shows as a mismatch. The balance is a magnitude; side alone carries the direction, and equal
 * sums count as credit.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { decimalText, ledgerTotals } from './ledger_sums';

/**
 * Credit comes first, debit second: entry(0, 250.0) is a pure debit.
 */
const entry = (QuedAmountC: number | null, QuedAmountD: number | null) => ({ QuedAmountC, QuedAmountD });

describe('ledger totals', () => {
  it.each([
    ['no entries', [], ['0.0', '0.0', '0.0', 'credit']],
    ['fractions that floating point gets wrong', [entry(0.1, 0.7), entry(0.2, 0.1)], ['0.3', '0.8', '0.5', 'debit']],
    ['debits above credits', [entry(100.0, 0), entry(0, 250.0)], ['100.0', '250.0', '150.0', 'debit']],
    ['equal sums', [entry(75.5, 0), entry(0, 75.5)], ['75.5', '75.5', '0.0', 'credit']],
    ['credits above debits', [entry(1500, 200.25), entry(0.05, 0)], ['1500.05', '200.25', '1299.8', 'credit']],
    ['an entry without amounts adds nothing', [entry(null, null), entry(12, null)], ['12.0', '0.0', '12.0', 'credit']],
    ['large sums stay in plain notation', [entry(1e21, 0), entry(1e21, 0)], ['2000000000000000000000.0', '0.0', '2000000000000000000000.0', 'credit']],
  ] as const)('%s', (_name, entries, [credit, debit, balance, side]) => {
    expect(ledgerTotals(entries)).toEqual({ credit, debit, balance, side });
  });

  it.each([
    ['0', '0.0'],
    ['85', '85.0'],
    ['92.5', '92.5'],
    ['0.0000001', '0.0000001'],
    ['-3', '-3.0'],
  ])('%s reads %s', (value, text) => {
    // Plain toString would turn 0.0000001 into "1e-7".
    expect(decimalText(new Big(value))).toBe(text);
  });
});
