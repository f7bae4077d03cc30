/*
 * Reads the counts of open homework from a reply and writes them back under the same four keys.
 */
import { asObject, readInt, type JsonObject } from '../../utils/json_reader';

/** Open homework per kind; a null count shows no badge. */
export interface ExamCounter {
  HomeWork: number | null;
  multichooe: number | null;
  rightorwrong: number | null;
  Upload: number | null;
}

/**
 * Takes the raw reply, because the counter is the whole reply and not an entry of a list.
 */
export function examCounterFromJson(value: unknown): ExamCounter {
  const json = asObject(value);
  return {
    HomeWork: readInt(json, 'HomeWork'),
    multichooe: readInt(json, 'multichooe'),
    rightorwrong: readInt(json, 'rightorwrong'),
    Upload: readInt(json, 'Upload'),
  };
}

/**
 * A null count keeps its key.
 */
export function examCounterToJson(counter: ExamCounter): JsonObject {
  return { HomeWork: counter.HomeWork, multichooe: counter.multichooe, rightorwrong: counter.rightorwrong, Upload: counter.Upload };
}
