import { isLosslessNumber, LosslessNumber, parse } from 'lossless-json';

/**
 * A decoded JSON number. Plain numbers are used where the JavaScript value says
 * everything about how the number was written; a `LosslessNumber` keeps the text
 * where it does not (12.0, 1e3, integers beyond 2^53).
 */
export type JsonNumber = number | LosslessNumber;
export type JsonValue = null | boolean | string | JsonNumber | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

/** A reply (or part of one) that does not have the shape a reader expects. */
export class ReadError extends Error {
  override name = 'ReadError';
}

// A number JSON.parse would read ambiguously: an exponent, a fraction of zeros
// (12.0), or 16 digits and more (an integer beyond 2^53 loses digits, and a long
// fraction may round to a whole number). Strings that merely look like one only
// cost the slower exact parse. The 15 digits are spelt out, not counted: it scans faster.
const ambiguousNumber = new RegExp(
  String.raw`\d(?:[eE]|\.0*(?:[\s,\]}]|$)|${String.raw`\.?\d`.repeat(15)})`,
);

const plainInteger = /^-?(?:0|[1-9]\d*)$/;

function parseNumberToken(token: string): JsonNumber {
  if (plainInteger.test(token)) {
    const value = Number(token);
    return Number.isSafeInteger(value) ? value : new LosslessNumber(token);
  }
  const value = Number(token);
  return Number.isInteger(value) || !Number.isFinite(value) ? new LosslessNumber(token) : value;
}

/** Decodes a JSON text, keeping what matters of how each number was written. */
export function decodeJson(text: string): JsonValue {
  if (!ambiguousNumber.test(text)) return JSON.parse(text) as JsonValue;
  // A repeated key keeps its last value, as JSON.parse has it.
  return parse(text, null, {
    parseNumber: parseNumberToken,
    onDuplicateKey: ({ newValue }) => newValue,
  }) as JsonValue;
}

export function isJsonNumber(value: unknown): value is JsonNumber {
  return typeof value === 'number' || isLosslessNumber(value);
}

export function isJsonObject(value: unknown): value is JsonObject {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value)
  );
}

/** The number as it was written (for plain numbers, JavaScript's shortest form). */
export function numberText(value: JsonNumber): string {
  return typeof value === 'number' ? String(value) : value.value;
}

/** True for a number written without fraction or exponent. */
export function isIntegerToken(value: JsonNumber): boolean {
  return typeof value === 'number' ? Number.isInteger(value) : plainInteger.test(value.value);
}

/** A short description of a JSON value's kind, for read errors. */
export function jsonKind(value: JsonValue | undefined): string {
  if (value === undefined) return 'missing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (isJsonNumber(value)) return 'number';
  return typeof value === 'object' ? 'object' : typeof value;
}
