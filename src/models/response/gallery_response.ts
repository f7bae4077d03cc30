import { mirrorToJson } from './mirror';
import { asObject, cutPrefix, readInt, readList, readText, type JsonObject } from '../../utils/json_reader';

/** One picture of an album. */
export interface PhotoGalleryitem {
  name: string | null;
  /** Server path of the picture, kept exactly as sent. */
  photo: string | null;
  id: number | null;
}

/** One album. */
export interface PhotoGallerylist {
  PhotoGalleryitem: PhotoGalleryitem[] | null;
  name: string | null;
  photo: string | null;
  id: number | null;
}

/** A gallery cover entry; held with the reply, shown nowhere. */
interface PhotoGallery {
  Id: number | null;
  name: string;
  Photo: string | null;
}

export interface GalleryResponse {
  RequestStatus: number | null;
  message: string | null;
  PhotoGallerylist: PhotoGallerylist[] | null;
  PhotoGallery: PhotoGallery[] | null;
}

function photoGalleryitemFromJson(json: JsonObject): PhotoGalleryitem {
  return { name: readText(json, 'name'), photo: readText(json, 'photo'), id: readInt(json, 'id') };
}

function photoGallerylistFromJson(json: JsonObject): PhotoGallerylist {
  return {
    PhotoGalleryitem: readList(json, 'PhotoGalleryitem', photoGalleryitemFromJson),
    name: readText(json, 'name'),
    photo: readText(json, 'photo'),
    id: readInt(json, 'id'),
  };
}

/**
 * The text form of any JSON value, as the service's own client writes it:
 * texts as they are, numbers and truth values in decimal, null (or absent) as "null".
 */
function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

function photoGalleryFromJson(json: JsonObject): PhotoGallery {
  return {
    Id: readInt(json, 'Id'),
    name: cutPrefix(textForm(json.Name), 2, 'Name'),
    Photo: readText(json, 'Photo'),
  };
}

export function galleryResponseFromJson(value: unknown): GalleryResponse {
  const json = asObject(value);
  return {
    RequestStatus: readInt(json, 'RequestStatus'),
    message: readText(json, 'Message'),
    PhotoGallerylist: readList(json, 'PhotoGallerylist', photoGallerylistFromJson),
    PhotoGallery: readList(json, 'PhotoGallery', photoGalleryFromJson),
  };
}

/** Writes the reply back with its own keys ("Message"; a cover's "Name" as held). */
export function galleryResponseToJson(reply: GalleryResponse): JsonObject {
  const json: JsonObject = { RequestStatus: reply.RequestStatus, Message: reply.message };
  if (reply.PhotoGallerylist) json.PhotoGallerylist = reply.PhotoGallerylist.map((album) => mirrorToJson(album, { nested: ['PhotoGalleryitem'] }));
  if (reply.PhotoGallery) json.PhotoGallery = reply.PhotoGallery.map((cover) => ({ Id: cover.Id, Name: cover.name, Photo: cover.Photo }));
  return json;
}
