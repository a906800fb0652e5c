/**
 * Readers for JSON answers. Strict readers throw `JsonShapeError` when a key holds a value of the
 * wrong JSON type, which makes the whole answer unreadable; a missing key or null gives the default.
 * Lenient readers turn any value into text and parse it, falling back to the default.
 */

import { parseIsoDate } from './isoDate';

export type JsonMap = Record<string, unknown>;

export class JsonShapeError extends Error {
  constructor(key: string, expected: string, value: unknown) {
    super(`"${key}" should be ${expected}, got ${JSON.stringify(value)}`);
    this.name = 'JsonShapeError';
  }
}

function isAbsent(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function readText(map: JsonMap, key: string, fallback: string): string {
  return readOptionalText(map, key) ?? fallback;
}

export function readOptionalText(map: JsonMap, key: string): string | undefined {
  const value = map[key];
  if (isAbsent(value)) return undefined;
  if (typeof value !== 'string') throw new JsonShapeError(key, 'text', value);
  return value;
}

export function readBool(map: JsonMap, key: string, fallback: boolean): boolean {
  const value = map[key];
  if (isAbsent(value)) return fallback;
  if (typeof value !== 'boolean') throw new JsonShapeError(key, 'a boolean', value);
  return value;
}

/** A whole number; 2.5 (or "2") is refused. */
export function readInt(map: JsonMap, key: string, fallback: number): number {
  const value = map[key];
  if (isAbsent(value)) return fallback;
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new JsonShapeError(key, 'an integer', value);
  return value;
}

/** Any JSON number, whole or not. */
export function readNumber(map: JsonMap, key: string, fallback: number): number {
  const value = map[key];
  if (isAbsent(value)) return fallback;
  if (typeof value !== 'number') throw new JsonShapeError(key, 'a number', value);
  return value;
}

/** Lenient: the value as text, parsed as a number; anything unparsable gives the default. */
export function readLenientNumber(map: JsonMap, key: string, fallback: number): number {
  const value = map[key];
  if (isAbsent(value)) return fallback;
  const text = String(value).trim();
  if (text === '') return fallback;
  const parsed = Number(text);
  return Number.isFinite(parsed) ? parsed : fallback;
}

/** Lenient: the value as text, parsed as a whole number; "2.5" or anything unparsable gives the default. */
export function readLenientInt(map: JsonMap, key: string, fallback: number): number {
  const value = map[key];
  if (isAbsent(value)) return fallback;
  const text = String(value).trim();
  return /^[+-]?\d+$/.test(text) ? Number(text) : fallback;
}

/** Lenient: any value as text, a text as it is and anything else as its JSON ("42", "true"); "" when missing. */
export function readAnyText(map: JsonMap, key: string): string {
  const value = map[key];
  if (isAbsent(value)) return '';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/**
 * An ISO-8601 date-time text ("2025-03-05T14:30:00Z", also with a space for the "T"); missing or
 * unparsable text gives the current time. A present value that is not text is refused.
 */
export function readDateTime(map: JsonMap, key: string): Date {
  return parseIsoDate(readOptionalText(map, key)?.trim() ?? '') ?? new Date();
}

export function readMap(map: JsonMap, key: string): JsonMap | undefined {
  const value = map[key];
  if (isAbsent(value)) return undefined;
  if (!isJsonMap(value)) throw new JsonShapeError(key, 'an object', value);
  return value;
}

export function readList<T>(map: JsonMap, key: string, item: (value: unknown) => T): T[] {
  const value = map[key];
  if (isAbsent(value)) return [];
  if (!Array.isArray(value)) throw new JsonShapeError(key, 'a list', value);
  return value.map(item);
}

/** Narrows a list element to a map, for the model parsers of list items. */
export function asMap(value: unknown, what: string): JsonMap {
  if (!isJsonMap(value)) throw new JsonShapeError(what, 'an object', value);
  return value;
}
