/**
 * Gives a stream one value type for its three states. The private constructor leaves the static
 * factories as the way to make one, which keeps status and fields in step: data is undefined while
 * loading or after an error, and the message is empty once completed. Completed data may be
 * undefined too, so readers should test `status`.
 */
export enum Status {
  LOADING = 'LOADING',
  COMPLETED = 'COMPLETED',
  ERROR = 'ERROR',
}

/** What a bloc reports on its stream: loading, completed with data, or an error. */
export class Response<T> {
  private constructor(
    readonly status: Status,
    readonly data: T | undefined,
    readonly message: string,
  ) {}

  static loading<T>(message: string): Response<T> {
    return new Response<T>(Status.LOADING, undefined, message);
  }

  static completed<T>(data: T | undefined): Response<T> {
    return new Response<T>(Status.COMPLETED, data, '');
  }

  static error<T>(message: string): Response<T> {
    return new Response<T>(Status.ERROR, undefined, message);
  }

  toString(): string {
    return `Status : Status.${this.status} \n Message : ${this.message} \n Data : ${String(this.data)}`;
  }
}
