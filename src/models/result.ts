import { isJsonObject, JsonObject, JsonValue, ReadError } from './helpers/json';
import { integer, Readable, RecordType, text } from './helpers/fields';
import { isDispatched } from './dispatchedRecords';

/** What an operation expects under "Result": one record, or a list of records, of one type. */
export interface ResultType<R> {
  readonly element: Readable<unknown>;
  readonly list: boolean;
  /** Never set; carries the result type. */
  readonly __result?: R;
}

/** "Result" holds one record of this type. */
export function one<C extends RecordType>(element: C): ResultType<InstanceType<C>> {
  return { element, list: false };
}

/** "Result" holds a list of records of this type. */
export function listOf<C extends RecordType>(element: C): ResultType<InstanceType<C>[]> {
  return { element, list: true };
}

let refusedToken: () => void = () => {
  throw new Error('Nothing receives a refused access token yet');
};

/**
 * Names what happens when the backend refuses the access token; start-up
 * opens the wrong-token page. A report that throws fails the reading.
 */
export function onRefusedToken(report: () => void): void {
  refusedToken = report;
}

const codeField = integer(0);
const messageField = text('');

/** The reply envelope: the backend's code, its message and the records. */
export class ApiResult<R> {
  Code = 0;
  Message = '';
  Result?: R;

  static fromJson<R>(json: JsonValue | undefined, type: ResultType<R>): ApiResult<R> {
    if (!isJsonObject(json)) throw new ReadError('The reply holds no envelope');
    const envelope = new ApiResult<R>();
    envelope.Code = codeField.read(json.Code, 'Code');
    envelope.Message = messageField.read(json.Message, 'Message');
    if (envelope.Code === 100) {
      refusedToken();
      return envelope;
    }
    if (!isDispatched(type.element)) return envelope;
    envelope.Result = readResult(json, type) as R | undefined;
    return envelope;
  }
}

function readResult(json: JsonObject, type: ResultType<unknown>): unknown {
  const value = json.Result;
  if (value === undefined || value === null) return undefined;
  const reader = type.element;
  if (type.list) {
    if (!Array.isArray(value)) throw new ReadError('"Result" must be a list');
    const records: unknown[] = new Array(value.length);
    for (let i = 0; i < value.length; i++) {
      const element = value[i];
      if (!isJsonObject(element)) throw new ReadError(`"Result"[${i}] must be an object`);
      records[i] = reader.fromJson(element);
    }
    return records;
  }
  if (!isJsonObject(value)) throw new ReadError('"Result" must be an object');
  return reader.fromJson(value);
}
