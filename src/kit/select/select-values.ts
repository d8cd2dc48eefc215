/** One choice of a select: the label is HTML, the value anything the form holds. */
export interface ZvSelectOption {
  label: string;
  value: unknown;
}

/** A button under the options of an open select. */
export interface ZvSelectAction {
  /** HTML text. */
  label: string;
  action: () => void;
}

/** Whether a value reads as an integer: the integer at the start of its text, after blanks. */
const readsAsInteger = (value: unknown): boolean => !Number.isNaN(parseInt(String(value), 10));

/**
 * Whether two option values are the same choice: both read as integers or neither does, and they are
 * loosely equal. So the text 5 and the number 5 match, while the empty text and 0 do not.
 */
export function isEquivalent(a: unknown, b: unknown): boolean {
  // Loose on purpose: a value from a text field and the number of an option are the same choice.
  return readsAsInteger(a) === readsAsInteger(b) && a == b;
}

/** The options whose label (its HTML) or value contains the term, ignoring case, in their order. */
export function filterByValue(options: readonly ZvSelectOption[], term: unknown): ZvSelectOption[] {
  const needle = term === null || term === undefined ? '' : String(term).toLowerCase();
  if (!needle) return [...options];
  const holds = (field: unknown) =>
    field !== null && field !== undefined && String(field).toLowerCase().includes(needle);
  return options.filter((option) => holds(option.label) || holds(option.value));
}
