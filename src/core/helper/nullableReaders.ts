import { readInt, readLenientNumber, readNumber, type JsonMap } from './jsonReaders';

// The payload's optional figures stay null when missing, so that screens can tell "no value" from 0.
// A present value of the wrong type still fails the whole parse.

export function readNullableInt(map: JsonMap, key: string): number | null {
  return map[key] === undefined || map[key] === null ? null : readInt(map, key, 0);
}

export function readNullableNumber(map: JsonMap, key: string): number | null {
  return map[key] === undefined || map[key] === null ? null : readNumber(map, key, 0);
}

/** Lenient, as the money figures are read: a number or its text; missing or unparsable is null. */
export function readNullableLenientNumber(map: JsonMap, key: string): number | null {
  const value = readLenientNumber(map, key, Number.NaN);
  return Number.isNaN(value) ? null : value;
}
