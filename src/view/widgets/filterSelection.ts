/** A filter entry: a colour, a size or an item type, known by its id. */
export interface Identified {
  readonly Id?: number;
}

/** Whether the list holds an entry with the same id. */
export function hasEntry(list: readonly Identified[], entry: Identified): boolean {
  return list.some((held) => held.Id === entry.Id);
}

/**
 * A tag tap: the entry is appended when no entry has its id, otherwise the
 * entry of that id is taken out. By id, not by record: the offered lists are
 * read anew with a first page, while the selection keeps the records it had.
 */
export function toggled<T extends Identified>(list: readonly T[], entry: T): T[] {
  return hasEntry(list, entry) ? list.filter((held) => held.Id !== entry.Id) : [...list, entry];
}

/**
 * One filter of a dialog: the entries in force, those the open dialog edits
 * and those held when it opened.
 */
export interface FilterSelection<T> {
  readonly selected: readonly T[];
  readonly pending: readonly T[];
  readonly saved: readonly T[];
}

export function selectionOf<T>(selected: readonly T[] = []): FilterSelection<T> {
  return { selected, pending: [], saved: [] };
}

/** The dialog opens: it edits a copy of the selection, which is held aside and emptied. */
export function opened<T>(filter: FilterSelection<T>): FilterSelection<T> {
  return { selected: [], pending: [...filter.selected], saved: [...filter.selected] };
}

/** A tap on one of the dialog's tags. */
export function tapped<T extends Identified>(
  filter: FilterSelection<T>,
  entry: T,
): FilterSelection<T> {
  return { ...filter, pending: toggled(filter.pending, entry) };
}

/** Apply: what the dialog edited is in force. */
export function applied<T>(filter: FilterSelection<T>): FilterSelection<T> {
  return { ...filter, selected: [...filter.selected, ...filter.pending] };
}

/** Cancel, or a dismissal: the selection held when the dialog opened is back. */
export function restored<T>(filter: FilterSelection<T>): FilterSelection<T> {
  return { ...filter, selected: [...filter.saved] };
}

/** The ids of the entries in force, in selection order. */
export function idsOf(list: readonly Identified[]): number[] {
  return list.map((entry) => entry.Id ?? 0);
}
