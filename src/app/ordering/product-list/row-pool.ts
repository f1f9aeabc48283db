import { WritableSignal, signal, untracked } from '@angular/core';

import { ListRow } from './list-rows';

/** One row's place in the page: it shows a row of the list at that row's offset. */
export interface PoolSlot {
  readonly id: number;
  readonly row: WritableSignal<ListRow>;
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
export class RowPool {
  private readonly pool: PoolSlot[] = [];
  private readonly all = signal<readonly PoolSlot[]>([]);
  /** Every slot, in the order made: the page never reorders them. */
  readonly slots = this.all.asReadonly();

  /** Shows rows[start...end) each in a slot, a row keeping the slot that shows its key. */
  place(
    rows: readonly ListRow[],
    start: number,
    end: number,
    offsetOf: (index: number) => number,
  ): void {
    const wanted = new Map<string, number>();
    for (let index = start; index < Math.min(end, rows.length); index++) {
      wanted.set(rows[index].key, index);
    }
    const lingering: PoolSlot[] = [];
    const hidden: PoolSlot[] = [];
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
        slot = {
          id: this.pool.length,
          row: signal(rows[index]),
          top: signal(0),
          shown: signal(true),
          index,
        };
        this.pool.push(slot);
        grown = true;
      }
      this.put(slot, rows, index, offsetOf);
    }
    if (grown) {
      this.all.set([...this.pool]);
    }
  }

  private put(
    slot: PoolSlot,
    rows: readonly ListRow[],
    index: number,
    offsetOf: (index: number) => number,
  ): void {
    slot.index = index;
    slot.row.set(rows[index]);
    slot.top.set(offsetOf(index));
    slot.shown.set(true);
  }
}
