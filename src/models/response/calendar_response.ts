/*
 * Decodes the calendar reply and writes it back. Each event's date text is split once, while
 * decoding, and the day, month and year are kept beside the text as numbers. Those three are
 * derived, so the writer names them in `omit` and only `EventDate` carries the date.
 */
import { mirrorToJson } from './mirror';
import { asObject, DecodeError, readInt, readList, readText, type JsonObject } from '../../utils/json_reader';

/** One event of the school calendar. */
export interface EventsListBean {
  EventDate: string;
  CalendarDay: number;
  CalendarMonth: number;
  CalendarYear: number;
  Description: string | null;
  TotalMilliSeconds: number;
  Name: string | null;
}

export interface CalendarResponse {
  Message: string | null;
  RequestStatus: number | null;
  Events: EventsListBean[] | null;
}

/**
 * The anchors make the whole text count: `parseInt` alone would read "12a" as 12.
 */
const WHOLE_NUMBER = /^[+-]?\d+$/;

function wholeNumber(text: string, what: string): number {
  if (!WHOLE_NUMBER.test(text)) throw new DecodeError(`${what}: "${text}" is not a whole number`);
  return Number.parseInt(text, 10);
}

/**
 * Splits "day/month/year time" (e.g. "25/12/2019 00:00:00") into its day,
 * month and year; anything else fails.
 */
export function splitEventDate(date: string): { day: number; month: number; year: number } {
  const first = date.indexOf('/');
  const last = date.lastIndexOf('/');
  const blank = date.indexOf(' ');
  // For "25/12/2019 00:00:00" the slashes are at 2 and 5 and the first blank at 10. Equal slash
  // positions mean a single slash. A blank before the year, even a leading one, fails here; an
  // empty year or a third slash passes and is rejected by `wholeNumber`.
  if (first < 0 || first === last || blank < 0 || blank < last + 1) {
    throw new DecodeError(`"EventDate": "${date}" is not day/month/year and a time`);
  }
  return {
    day: wholeNumber(date.substring(0, first), '"EventDate" day'),
    month: wholeNumber(date.substring(first + 1, last), '"EventDate" month'),
    year: wholeNumber(date.substring(last + 1, blank), '"EventDate" year'),
  };
}

/**
 * Both the date and the milliseconds are required, so an event without either throws instead of
 * yielding a partial record.
 */
function eventsListBeanFromJson(json: JsonObject): EventsListBean {
  const eventDate = readText(json, 'EventDate');
  if (eventDate === null) throw new DecodeError('"EventDate" is missing');
  const { day, month, year } = splitEventDate(eventDate);
  const milliseconds = readText(json, 'TotalMilliSeconds');
  if (milliseconds === null) throw new DecodeError('"TotalMilliSeconds" is missing');
  return {
    EventDate: eventDate,
    CalendarDay: day,
    CalendarMonth: month,
    CalendarYear: year,
    Description: readText(json, 'Description'),
    TotalMilliSeconds: wholeNumber(milliseconds, '"TotalMilliSeconds"'),
    Name: readText(json, 'Name'),
  };
}

export function calendarResponseFromJson(value: unknown): CalendarResponse {
  const json = asObject(value);
  return {
    Message: readText(json, 'Message'),
    RequestStatus: readInt(json, 'RequestStatus'),
    Events: readList(json, 'Events', eventsListBeanFromJson),
  };
}

/** Writes the reply back with its own keys. */
export const calendarResponseToJson = (reply: CalendarResponse): JsonObject => mirrorToJson(reply, { nested: ['Events'], omit: ['CalendarDay', 'CalendarMonth', 'CalendarYear'] });
