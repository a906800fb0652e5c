import { decimalText } from '@/core/helper/decimalText';

/**
 * A number the back end reads as a decimal, written with its fraction part: 100 as 100.0 and 25.5
 * as 25.5, which JSON.stringify cannot do. Anywhere else (the debug log) it reads as the number.
 */
export class JsonDecimal {
  readonly text: string;

  constructor(readonly value: number) {
    const text = decimalText(value);
    if (!/^-?\d+\.\d+$/.test(text)) throw new RangeError(`${value} cannot be written as a plain decimal`);
    this.text = text;
  }

  toJSON(): number {
    return this.value;
  }
}

export type JsonValue =
  string | number | boolean | null | JsonDecimal | JsonValue[] | { [key: string]: JsonValue | undefined };

/** A JSON request body: a map whose undefined members are left out, as JSON.stringify leaves them. */
export type JsonBody = { [key: string]: JsonValue | undefined };

/** The JSON text of a body: JSON.stringify's, except that a `JsonDecimal` keeps its fraction part. */
export function writeJson(value: JsonValue): string {
  if (value instanceof JsonDecimal) return value.text;
  if (Array.isArray(value)) return `[${value.map(writeJson).join(',')}]`;
  if (typeof value === 'object' && value !== null) {
    const members = Object.entries(value).flatMap(([key, member]) =>
      member === undefined ? [] : [`${JSON.stringify(key)}:${writeJson(member)}`],
    );
    return `{${members.join(',')}}`;
  }
  return JSON.stringify(value);
}
