import { isLosslessNumber, LosslessNumber } from 'lossless-json';

/** A real number: always written with a fraction (1500.0). */
export class Real {
  constructor(readonly value: number) {}
}

/** A value to be written as JSON. Object members are written in insertion order. */
export type JsonOut =
  | null
  | boolean
  | string
  | number
  | bigint
  | Real
  | LosslessNumber
  | readonly JsonOut[]
  | { readonly [key: string]: JsonOut };

function realText(value: number): string {
  if (!Number.isFinite(value)) return 'null';
  const text = String(value);
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

function numberText(value: number): string {
  return Number.isFinite(value) ? String(value) : 'null';
}

/**
 * Writes JSON in the layout the backend is sent: ", " between members and
 * elements, ": " after keys, reals with a fraction, texts escaped as JSON requires.
 */
export function writeJson(value: JsonOut): string {
  if (value === null) return 'null';
  switch (typeof value) {
    case 'string':
      return JSON.stringify(value);
    case 'number':
      return numberText(value);
    case 'boolean':
      return value ? 'true' : 'false';
    case 'bigint':
      return value.toString();
  }
  if (value instanceof Real) return realText(value.value);
  if (isLosslessNumber(value)) return value.value;
  if (Array.isArray(value)) return `[${value.map(writeJson).join(', ')}]`;
  const object = value as { [key: string]: JsonOut };
  const keys = Object.keys(object);
  const members: string[] = new Array(keys.length);
  for (let i = 0; i < keys.length; i++) {
    members[i] = `${JSON.stringify(keys[i])}: ${writeJson(object[keys[i]])}`;
  }
  return `{${members.join(', ')}}`;
}
