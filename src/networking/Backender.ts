import type { ApiResult } from '../models/result';

/** The envelope's `Result`, or nothing when there is no envelope or no result. */
export async function resultOf<R>(
  fetching: Promise<ApiResult<R> | undefined>,
): Promise<R | undefined> {
  return (await fetching)?.Result;
}

/**
 * The facade pages call: one method per backend operation. Each call makes a
 * fresh bloc and repository and hands back either the envelope's `Result`
 * (result shape) or the whole envelope (envelope shape), or nothing on failure.
 */
export class Backender {
  private static instance: Backender | undefined;

  constructor() {
    if (Backender.instance) return Backender.instance;
    Backender.instance = this;
  }

  // ---- Catalogue operations ----

  // ---- Cart, order and payment operations ----

  // ---- Account, user and place operations ----

  // ---- Push registration ----

  // ---- Field-service operations ----
}
