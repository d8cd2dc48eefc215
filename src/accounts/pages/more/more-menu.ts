/** A row of the More tab's menus: its label, what a tap does, and when it shows (always by default). */
export interface MoreEntry {
  label: string;
  run: () => void;
  visible?: () => boolean;
}

export interface MoreGroup {
  header: string;
  entries: MoreEntry[];
}
