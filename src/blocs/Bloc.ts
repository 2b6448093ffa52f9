import { debugLog } from '@/helpers/misc/debugLog';
import { StreamController } from '@/helpers/misc/StreamController';
import type { ApiResult } from '@/models/result';
import { Response } from '@/networking/response';

/** The text a bloc reports for a failure: the exception's own text form. */
export function failureText(error: unknown): string {
  return String(error);
}

/**
 * Runs one operation's repository and reports the steps on its own stream:
 * loading first, then completed or error. No failure leaves a bloc; it then
 * completes with nothing.
 */
export abstract class Bloc<T> {
  constructor(
    private readonly loadingText: string,
    readonly controller: StreamController<Response<T>> = new StreamController<Response<T>>(),
  ) {}

  protected async run(fetch: () => Promise<T | undefined>): Promise<T | undefined> {
    try {
      this.controller.add(Response.loading<T>(this.loadingText));
      const data = await fetch();
      this.controller.add(Response.completed<T>(data));
      return data;
    } catch (error) {
      this.controller.add(Response.error<T>(failureText(error)));
      debugLog(this.constructor.name, error);
      return undefined;
    }
  }
}

/** A bloc whose data is an operation's envelope. */
export abstract class OperationBloc<R> extends Bloc<ApiResult<R>> {}
