/** The longest text kept of any member a client sends to be stored. */
export const maxStoredText = 512;
/** The most a kept entry may take, in characters of its JSON text. */
export const maxStoredEntry = 4096;
/** How deep a kept entry's objects and lists may nest. */
const maxStoredDepth = 4;

/**
 * What is kept of a value a client sent: texts cut to `maxStoredText`, objects
 * and lists nested at most a few levels, and members past `maxStoredEntry`
 * characters in all left off, so that what a client sends once is never
 * kept at any size.
 */
export function storedCopy(value: unknown): unknown {
  const copy = copyWithin(value, { left: maxStoredEntry }, 0);
  // Written out and read again: a cut text may otherwise keep the whole text it was cut from.
  return JSON.parse(JSON.stringify(copy)) as unknown;
}

function copyWithin(value: unknown, budget: { left: number }, depth: number): unknown {
  if (typeof value === 'string') {
    const text = value.slice(0, Math.min(maxStoredText, Math.max(0, budget.left)));
    budget.left -= text.length + 2;
    return text;
  }
  if (typeof value !== 'object' || value === null) {
    budget.left -= String(value).length;
    return typeof value === 'number' || typeof value === 'boolean' ? value : null;
  }
  budget.left -= 2;
  if (depth >= maxStoredDepth) return Array.isArray(value) ? [] : {};
  if (Array.isArray(value)) {
    const list: unknown[] = [];
    for (const member of value) {
      if (budget.left <= 0) break;
      list.push(copyWithin(member, budget, depth + 1));
    }
    return list;
  }
  const object: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value)) {
    if (budget.left <= key.length) break;
    const name = key.slice(0, maxStoredText);
    budget.left -= name.length + 3;
    // Own data members only: a key such as "__proto__" stays a plain member.
    Object.defineProperty(object, name, {
      value: copyWithin(member, budget, depth + 1),
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return object;
}

/** Characters of the value's JSON text: what a kept entry costs. */
function sizeOf(value: unknown): number {
  return JSON.stringify(value)?.length ?? 0;
}

/**
 * Lists kept per key (a user, a device): each holds only its latest `perKey`
 * entries, only the `maxKeys` keys added to last are kept at all, and all
 * entries together take at most `maxChars` characters (the keys added to
 * longest ago go first).
 */
export class BoundedLists<K, V> {
  private readonly lists = new Map<K, V[]>();
  private readonly sizes = new Map<K, number>();
  private chars = 0;

  constructor(
    private readonly perKey: number,
    private readonly maxKeys: number,
    /** Entries that stand for the same thing: a new one replaces the old. */
    private readonly same: (a: V, b: V) => boolean = () => false,
    private readonly maxChars = Infinity,
  ) {}

  add(key: K, value: V): void {
    const list = (this.lists.get(key) ?? []).filter((entry) => !this.same(entry, value));
    list.push(value);
    if (list.length > this.perKey) list.splice(0, list.length - this.perKey);
    // A map keeps its keys in the order they were set: the first is the one added to longest ago.
    this.delete(key);
    this.lists.set(key, list);
    const size = list.reduce((sum, entry) => sum + sizeOf(entry), 0);
    this.sizes.set(key, size);
    this.chars += size;
    while (this.lists.size > this.maxKeys || (this.chars > this.maxChars && this.lists.size > 1))
      this.delete(this.lists.keys().next().value as K);
  }

  of(key: K): V[] {
    return [...(this.lists.get(key) ?? [])];
  }

  delete(key: K): void {
    this.chars -= this.sizes.get(key) ?? 0;
    this.sizes.delete(key);
    this.lists.delete(key);
  }

  /** Characters of JSON text the entries take in all. */
  get size(): number {
    return this.chars;
  }

  /** Every entry, key by key. */
  all(): V[] {
    return [...this.lists.values()].flat();
  }
}
