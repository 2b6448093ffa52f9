/** A request that ran out of time, its reply's body included; it counts as a transport failure. */
export class TimeoutError extends Error {
  override name = 'TimeoutError';
}

/** A reply larger than the client reads; it counts as a reply that cannot be read. */
export class ReplyTooLarge extends Error {
  override name = 'ReplyTooLarge';
}

/**
 * One time limit over the whole of a request: sending it, the reply's head and
 * every byte of its body. When it passes, the request is aborted and whatever
 * was awaited under it fails with `TimeoutError`.
 */
export class Deadline {
  private readonly abort = new AbortController();
  private readonly timer: ReturnType<typeof setTimeout>;
  private readonly expired: Promise<never>;

  constructor(readonly ms: number) {
    let expire: (error: Error) => void = () => undefined;
    this.expired = new Promise<never>((_, reject) => (expire = reject));
    this.timer = setTimeout(() => {
      this.abort.abort();
      expire(new TimeoutError(`No whole reply within ${ms} ms`));
    }, ms);
    // Nobody may be waiting when the time passes.
    this.expired.catch(() => undefined);
  }

  get signal(): AbortSignal {
    return this.abort.signal;
  }

  get passed(): boolean {
    return this.abort.signal.aborted;
  }

  /** The work, or `TimeoutError` once the time has passed (whether or not the work heeds the abort). */
  within<T>(work: Promise<T>): Promise<T> {
    return Promise.race([work, this.expired]);
  }

  end(): void {
    clearTimeout(this.timer);
  }
}

/** The body as text, by the character set the reply names; UTF-8 (JSON's own) when it names none. */
export async function bodyText(reply: Response, maxBytes: number): Promise<string> {
  const tooLarge = () => new ReplyTooLarge(`The reply is larger than ${maxBytes} bytes`);
  if (Number(reply.headers.get('content-length')) > maxBytes) throw tooLarge();
  const charset = /charset=([^;]+)/i
    .exec(reply.headers.get('content-type') ?? '')?.[1]
    ?.trim()
    .replace(/"/g, '')
    .toLowerCase();
  const utf8 = !charset || /^utf-?8$/.test(charset);
  const latin1 = !!charset && /^(iso-8859-1|latin1|us-ascii)$/.test(charset);
  const canDecode = typeof TextDecoder !== 'undefined';
  if (!latin1 && !canDecode) {
    // No stream reading here: the whole text, measured once it has come.
    const text = await reply.text();
    if (text.length > maxBytes) throw tooLarge();
    return text;
  }
  const bytes = await bytesOf(reply, maxBytes, tooLarge);
  if (latin1) return latin1Text(bytes);
  return new TextDecoder(utf8 ? 'utf-8' : charset).decode(bytes);
}

/** The body's bytes, read no further than `maxBytes`. */
async function bytesOf(
  reply: Response,
  maxBytes: number,
  tooLarge: () => Error,
): Promise<Uint8Array> {
  const reader = reply.body?.getReader?.();
  if (!reader) {
    const bytes = new Uint8Array(await reply.arrayBuffer());
    if (bytes.length > maxBytes) throw tooLarge();
    return bytes;
  }
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.length;
    if (size > maxBytes) {
      void reader.cancel().catch(() => undefined);
      throw tooLarge();
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return bytes;
}

/** One character per byte; decoded by hand, as not every runtime has a TextDecoder for it. */
function latin1Text(bytes: Uint8Array): string {
  let text = '';
  for (let start = 0; start < bytes.length; start += 8192) {
    text += String.fromCharCode(...bytes.subarray(start, start + 8192));
  }
  return text;
}
