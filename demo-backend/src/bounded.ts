/**
 * Lists kept per key (a user, a device): each holds only its latest `perKey`
 * entries, and only the `maxKeys` keys added to last are kept at all.
 */
export class BoundedLists<K, V> {
  private readonly lists = new Map<K, V[]>();

  constructor(
    private readonly perKey: number,
    private readonly maxKeys: number,
    /** Entries that stand for the same thing: a new one replaces the old. */
    private readonly same: (a: V, b: V) => boolean = () => false,
  ) {}

  add(key: K, value: V): void {
    const list = (this.lists.get(key) ?? []).filter((entry) => !this.same(entry, value));
    list.push(value);
    if (list.length > this.perKey) list.splice(0, list.length - this.perKey);
    // A map keeps its keys in the order they were set: the first is the one added to longest ago.
    this.lists.delete(key);
    this.lists.set(key, list);
    if (this.lists.size > this.maxKeys) this.lists.delete(this.lists.keys().next().value as K);
  }

  of(key: K): V[] {
    return [...(this.lists.get(key) ?? [])];
  }

  delete(key: K): void {
    this.lists.delete(key);
  }

  /** Every entry, key by key. */
  all(): V[] {
    return [...this.lists.values()].flat();
  }
}
