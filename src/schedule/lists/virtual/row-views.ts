import type { EmbeddedViewRef, TemplateRef, ViewContainerRef } from '@angular/core';

export interface RowContext<T> {
  $implicit: T;
}

/**
 * One item to show: its identity, the item, its index in the list, its height (rows of one height are
 * alike) and its top in the list.
 */
export interface RowEntry<T> {
  key: unknown;
  item: T;
  index: number;
  height: number;
  top: number;
}

interface Row<T> {
  view: EmbeddedViewRef<RowContext<T>>;
  key: unknown;
  index: number;
  height: number;
  top: number | null;
}

/**
 * The row views of a virtual list in one container. Showing a new set of items keeps the views of items
 * still shown, re-binds the views of items that left to items that enter (a view of the same height
 * first) and creates views only past those; views left over wait detached for a later show. Each view's
 * root elements are placed at their item's top, so a row that stays is neither moved nor laid out again;
 * the views stay in the items' order for the keyboard and screen readers.
 */
export class RowViews<T> {
  private shown = new Map<unknown, Row<T>>();
  private spare: Row<T>[] = [];

  constructor(
    private readonly container: ViewContainerRef,
    private readonly template: TemplateRef<RowContext<T>>,
    private readonly spareLimit = 32,
  ) {}

  /** Shows `entries` in order. Returns the views that need checking: those new to the container or to their item. */
  show(entries: readonly RowEntry<T>[]): EmbeddedViewRef<RowContext<T>>[] {
    const wanted = new Set(entries.map((entry) => entry.key));
    const free: Row<T>[] = [];
    for (const row of this.shown.values()) if (!wanted.has(row.key)) free.push(row);
    // Views that change item leave the container first, so the kept ones stay where they are.
    for (const row of free) this.container.detach(this.container.indexOf(row.view));
    free.push(...this.spare);

    const shown = new Map<unknown, Row<T>>();
    const changed: EmbeddedViewRef<RowContext<T>>[] = [];
    entries.forEach((entry, i) => {
      const kept = this.shown.get(entry.key);
      const row = kept ?? this.take(free, entry) ?? this.create(entry);
      // A view coming back in may have missed changes while it was out: it is checked as well.
      if (!kept || row.view.context.$implicit !== entry.item) {
        row.view.context.$implicit = entry.item;
        changed.push(row.view);
      }
      row.key = entry.key;
      row.height = entry.height;
      row.index = entry.index;
      if (row.top !== entry.top) place(row.view, (row.top = entry.top));
      const at = this.container.indexOf(row.view);
      if (at < 0) this.container.insert(row.view, i);
      else if (at !== i) this.container.move(row.view, i);
      shown.set(entry.key, row);
    });
    this.shown = shown;
    this.spare = free.slice(0, this.spareLimit);
    for (const row of free.slice(this.spareLimit)) row.view.destroy();
    return changed;
  }

  /**
   * Makes detached views ahead for `entries` (items likely to be shown next) while there is room among
   * the spare ones. Returns the views made, which need checking.
   */
  prepare(entries: readonly RowEntry<T>[]): EmbeddedViewRef<RowContext<T>>[] {
    const made: EmbeddedViewRef<RowContext<T>>[] = [];
    for (const entry of entries) {
      if (this.spare.length >= this.spareLimit) break;
      if (this.shown.has(entry.key) || this.spare.some((row) => row.key === entry.key)) continue;
      const row = this.create(entry);
      place(row.view, (row.top = entry.top));
      this.spare.push(row);
      made.push(row.view);
    }
    return made;
  }

  /** The shown item whose view holds `element`: its key and its index when shown. */
  holding(element: Element): { key: unknown; index: number } | null {
    for (const row of this.shown.values()) {
      if (row.view.rootNodes.some((node: Node) => node.contains?.(element))) return row;
    }
    return null;
  }

  /** Drops the view of `key` without giving it to another item. */
  drop(key: unknown): void {
    const row = this.shown.get(key);
    if (!row) return;
    this.shown.delete(key);
    row.view.destroy();
  }

  destroy(): void {
    for (const row of this.spare) row.view.destroy();
    this.spare = [];
  }

  /** A free view for `entry`: one made for its item, else one of the same height, else any. */
  private take(free: Row<T>[], entry: RowEntry<T>): Row<T> | undefined {
    if (free.length === 0) return undefined;
    let at = free.findIndex((row) => row.key === entry.key);
    if (at < 0) at = free.findIndex((row) => row.height === entry.height);
    return free.splice(Math.max(at, 0), 1)[0];
  }

  private create(entry: RowEntry<T>): Row<T> {
    const view = this.template.createEmbeddedView({ $implicit: entry.item });
    return { view, key: entry.key, index: entry.index, height: entry.height, top: null };
  }
}

/** Puts a view's root elements at `top`. */
function place(view: EmbeddedViewRef<unknown>, top: number): void {
  for (const node of view.rootNodes) {
    if (!(node instanceof HTMLElement)) continue;
    const style = node.style;
    style.position = 'absolute';
    style.left = style.right = '0';
    style.top = `${top}px`;
  }
}
