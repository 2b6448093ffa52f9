/** Faults tests can script per operation, to see the app cope with a backend that misbehaves. */
export type Fault =
  | { kind: 'status'; status: number }
  | { kind: 'code100' }
  | { kind: 'notJson' }
  | { kind: 'noMember' }
  | { kind: 'hang' }
  /** A reply whose head comes at once and whose body comes one byte every `intervalMs`. */
  | { kind: 'drip'; body: string; intervalMs: number }
  | {
      kind: 'reply';
      /** The reply's exact bytes (as UTF-8 unless `latin1`), status, content type and headers. */
      body: string;
      status?: number;
      contentType?: string;
      headers?: { [name: string]: string };
      latin1?: boolean;
    };

interface ScriptedFault {
  fault: Fault;
  /** How many more requests it applies to; undefined for all. */
  remaining?: number;
}

export class Faults {
  private readonly scripted = new Map<string, ScriptedFault>();

  set(operation: string, fault: Fault, times?: number): void {
    this.scripted.set(operation, { fault, remaining: times });
  }

  /** The fault for this request of the operation, if one is scripted. */
  take(operation: string): Fault | undefined {
    const entry = this.scripted.get(operation) ?? this.scripted.get('*');
    if (!entry) return undefined;
    if (entry.remaining !== undefined) {
      entry.remaining -= 1;
      if (entry.remaining <= 0)
        this.scripted.delete(this.scripted.get(operation) ? operation : '*');
    }
    return entry.fault;
  }

  clear(): void {
    this.scripted.clear();
  }
}
