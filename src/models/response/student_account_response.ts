/*
 * Decodes a student's account reply in three steps: the reply, the ledger inside it, and the
 * ledger's entries. The exported decoder passes the ledger decoder to readRecord, which leads to
 * the entry decoder through readList. Texts of an entry fall back to an empty string, but amounts
 * and numbers stay null, so callers meet two conventions within one entry.
 */
import { asObject, readDouble, readInt, readList, readRecord, readText, type JsonObject } from '../../utils/json_reader';

/** One entry of a student's account ledger. Texts read as empty when absent. */
export interface LedgerEntry {
  QuedSanadKind: string;
  QuedDocType: string;
  QuedPostDate: string;
  QuedEditdate: string;
  QuedDiscr: string;
  QuedUserID: string;
  /**
   * Kept as text, not as a boolean: a value such as "false" is a non-empty string and would count
   * as true in a plain condition.
   */
  QuedIsLocked: string;
  QuedDocVerses: string;
  QuedType: string;
  /**
   * Amounts may be null as well as 0, so code that adds them up has to decide what null counts
   * for.
   */
  QuedAmountC: number | null;
  QuedAmountD: number | null;
  TotalCInPeriod: number | null;
  TotalDInPeriod: number | null;
  /**
   * This and the three numbers below are read with readInt, unlike the amounts above, which may
   * carry a fraction.
   */
  QuedId: number | null;
  QuedNum: number | null;
  QuedAccId: number | null;
  QuedSanadNum: number | null;
}

/** The ledger. The service's own totals are kept but never shown: the page sums the entries. */
interface Ledger {
  TotalQuedAmountC: number | null;
  TotalQuedAmountD: number | null;
  Total: number | null;
  /**
   * Null and an empty list are different values here, so check for null before looping.
   */
  QuedApi: LedgerEntry[] | null;
}

export interface StudentAccountResponse {
  Message: string | null;
  RequestStatus: number | null;
  Quedes: Ledger | null;
}

/**
 * Only null or undefined is replaced; a text such as "0" passes through unchanged because `??`
 * does not test for falsy values.
 */
const textOrEmpty = (json: JsonObject, key: string) => readText(json, key) ?? '';

function ledgerEntryFromJson(json: JsonObject): LedgerEntry {
  return {
    QuedSanadKind: textOrEmpty(json, 'QuedSanadKind'),
    QuedDocType: textOrEmpty(json, 'QuedDocType'),
    QuedPostDate: textOrEmpty(json, 'QuedPostDate'),
    QuedEditdate: textOrEmpty(json, 'QuedEditdate'),
    QuedDiscr: textOrEmpty(json, 'QuedDiscr'),
    QuedUserID: textOrEmpty(json, 'QuedUserID'),
    QuedIsLocked: textOrEmpty(json, 'QuedIsLocked'),
    QuedDocVerses: textOrEmpty(json, 'QuedDocVerses'),
    QuedType: textOrEmpty(json, 'QuedType'),
    QuedAmountC: readDouble(json, 'QuedAmountC'),
    QuedAmountD: readDouble(json, 'QuedAmountD'),
    TotalCInPeriod: readDouble(json, 'TotalCInPeriod'),
    TotalDInPeriod: readDouble(json, 'TotalDInPeriod'),
    QuedId: readInt(json, 'QuedId'),
    QuedNum: readInt(json, 'QuedNum'),
    QuedAccId: readInt(json, 'QuedAccId'),
    QuedSanadNum: readInt(json, 'QuedSanadNum'),
  };
}

function ledgerFromJson(json: JsonObject): Ledger {
  return {
    TotalQuedAmountC: readDouble(json, 'TotalQuedAmountC'),
    TotalQuedAmountD: readDouble(json, 'TotalQuedAmountD'),
    Total: readDouble(json, 'Total'),
    QuedApi: readList(json, 'QuedApi', ledgerEntryFromJson),
  };
}

export function studentAccountResponseFromJson(value: unknown): StudentAccountResponse {
  const json = asObject(value);
  return {
    Message: readText(json, 'Message'),
    RequestStatus: readInt(json, 'RequestStatus'),
    Quedes: readRecord(json, 'Quedes', ledgerFromJson),
  };
}
