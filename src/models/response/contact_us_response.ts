/*
 * Decodes the contact reply and writes it back. One list of key names drives both the record's
 * type and its decoder, so the two can't drift apart.
 */
import { mirrorToJson } from './mirror';
import { asObject, readInt, readRecord, readText, type JsonObject } from '../../utils/json_reader';

/**
 * `as const` keeps the literal names; without it the record type would accept any string as a key.
 * A key added here is typed and read at once.
 */
const CONTACT_KEYS = [
  'Domain',
  'Address',
  'City',
  'Edara',
  'Edaraen',
  'Facebook',
  'Fax',
  'Governrate',
  'Governrateen',
  'Instagram',
  'Logo',
  'Mail',
  'Mobile1',
  'Mobile2',
  'Phone',
  'Policy',
  'Target',
  'Twitter',
  'Vission',
  'Website',
  'Youtube',
  'Longitude',
  'Latitude',
] as const;

/** The school's contact data: every field is a text as sent. */
export type ContactUsDataBean = Record<(typeof CONTACT_KEYS)[number], string | null>;

export interface ContactUsResponse {
  Message: string | null;
  RequestStatus: number | null;
  ContactUsData: ContactUsDataBean | null;
}

function contactUsDataBeanFromJson(json: JsonObject): ContactUsDataBean {
  // `Object.fromEntries` forgets which keys it was given, hence the cast. It holds because the map
  // covers the whole key list.
  return Object.fromEntries(CONTACT_KEYS.map((key) => [key, readText(json, key)])) as ContactUsDataBean;
}

export function contactUsResponseFromJson(value: unknown): ContactUsResponse {
  const json = asObject(value);
  return {
    Message: readText(json, 'Message'),
    RequestStatus: readInt(json, 'RequestStatus'),
    ContactUsData: readRecord(json, 'ContactUsData', contactUsDataBeanFromJson),
  };
}

/**
 * Writes the reply back with its own keys.
 * @mirror
 */
export const contactUsResponseToJson = (reply: ContactUsResponse): JsonObject => mirrorToJson(reply, { nested: ['ContactUsData'] });
