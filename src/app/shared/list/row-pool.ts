import { WritableSignal, signal, untracked } from '@angular/core';

import { SizedRow } from './row-height-scroll-strategy';

/**
 * A row of a pooled list: its key says which slot keeps it, its height in pixels is known before
 * it renders. A list hands in new records only for rows that changed.
 */
export interface PooledRow extends SizedRow {
  readonly key: string;
}

/** One row's place in the page: it shows a row of the list at that row's offset. */
export interface PoolSlot<R extends PooledRow = PooledRow> {
  readonly id: number;
  readonly row: WritableSignal<R>;
  readonly top: WritableSignal<number>;
  /** False once its row has left the list or changed: the slot is then empty, out of the layout. */
  readonly shown: WritableSignal<boolean>;
  /** The index of its row in the list it was placed for. */
  index: number;
}

/**
 * The row elements of a virtual list, kept in the page and moved, not taken out and put back.
 * A row put back into the page is styled and laid out from scratch, and what it was built of
 * is left to the garbage collector; a row that stays only moves and rebinds its changed values.
 * A row scrolled out keeps its slot until a new row needs one, so scrolling back costs nothing.
 */
export class RowPool<R extends PooledRow = PooledRow> {
  private readonly pool: PoolSlot<R>[] = [];
  private readonly all = signal<readonly PoolSlot<R>[]>([]);
  /** Every slot, in the order made: the page never reorders them. */
  readonly slots = this.all.asReadonly();

  /** Shows rows[start...end) each in a slot, a row keeping the slot that shows its key. */
  place(rows: readonly R[], start: number, end: number, offsetOf: (index: number) => number): void {
    const wanted = new Map<string, number>();
    for (let index = start; index < Math.min(end, rows.length); index++) {
      wanted.set(rows[index].key, index);
    }
    const lingering: PoolSlot<R>[] = [];
    const hidden: PoolSlot<R>[] = [];
    for (const slot of this.pool) {
      const row = untracked(slot.row);
      const index = wanted.get(row.key);
      if (index !== undefined) {
        wanted.delete(row.key);
        this.put(slot, rows, index, offsetOf);
      } else if (rows[slot.index] === row) {
        // Still that row at that place: it stays as it is until a row needs its slot.
        slot.top.set(offsetOf(slot.index));
        lingering.push(slot);
      } else {
        slot.shown.set(false);
        hidden.push(slot);
      }
    }
    // Slots whose row lingers first: they only rebind, where an emptied one builds its row
    // afresh. Each kind in the order made, so a new list fills the page's slots in its order.
    const free = lingering.concat(hidden);
    let taken = 0;
    let grown = false;
    for (const index of wanted.values()) {
      let slot = free.at(taken++);
      if (!slot) {
        slot = this.newSlot(rows[index], index);
        grown = true;
      }
      this.put(slot, rows, index, offsetOf);
    }
    if (grown) {
      this.all.set([...this.pool]);
    }
  }

  /** Whether fewer than `capacity` slots show a row. */
  lacks(capacity: number): boolean {
    let inUse = 0;
    for (const slot of this.pool) {
      if (untracked(slot.shown)) {
        inUse++;
      }
    }
    return inUse < capacity;
  }

  /**
   * Builds a row out of sight while fewer than `capacity` slots show a row: the first row after
   * rows[start...end) that no slot shows, else the last such row before it, left in place as a
   * scrolled-out row is. A range of more rows than any before then only rebinds slots, where it
   * would build rows in the frame that shows them. One row a call, so that no call takes long.
   * Answers whether it built one.
   */
  fill(
    rows: readonly R[],
    start: number,
    end: number,
    capacity: number,
    offsetOf: (index: number) => number,
  ): boolean {
    const inUse = new Set<string>();
    let empty: PoolSlot<R> | undefined;
    for (const slot of this.pool) {
      if (untracked(slot.shown)) {
        inUse.add(untracked(slot.row).key);
      } else {
        empty ??= slot;
      }
    }
    if (inUse.size >= capacity) {
      return false;
    }
    const index =
      this.firstUnshown(rows, inUse, Math.min(end, rows.length), rows.length, 1) ??
      this.firstUnshown(rows, inUse, Math.min(start, rows.length) - 1, -1, -1);
    if (index === undefined) {
      return false;
    }
    const slot = empty ?? this.newSlot(rows[index], index);
    this.put(slot, rows, index, offsetOf);
    if (!empty) {
      this.all.set([...this.pool]);
    }
    return true;
  }

  /** The first index from `from` towards `to` (excluded) whose row no slot shows. */
  private firstUnshown(
    rows: readonly R[],
    inUse: ReadonlySet<string>,
    from: number,
    to: number,
    step: 1 | -1,
  ): number | undefined {
    for (let index = from; index !== to; index += step) {
      if (!inUse.has(rows[index].key)) {
        return index;
      }
    }
    return undefined;
  }

  private newSlot(row: R, index: number): PoolSlot<R> {
    const slot: PoolSlot<R> = {
      id: this.pool.length,
      row: signal(row),
      top: signal(0),
      shown: signal(true),
      index,
    };
    this.pool.push(slot);
    return slot;
  }

  private put(
    slot: PoolSlot<R>,
    rows: readonly R[],
    index: number,
    offsetOf: (index: number) => number,
  ): void {
    slot.index = index;
    slot.row.set(rows[index]);
    slot.top.set(offsetOf(index));
    slot.shown.set(true);
  }
}
