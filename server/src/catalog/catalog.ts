import type { ItemRecord } from './item';

export type GroupKind = 'class' | 'brand' | 'tag' | 'category';

export interface GroupCount {
  id: string;
  itemCount: number;
}

function groupKeys(item: ItemRecord, kind: GroupKind): string[] {
  switch (kind) {
    case 'class':
      return [item.class];
    case 'brand':
      return [item.brand];
    case 'category':
      return [item.category];
    case 'tag':
      return item.tags;
  }
}

/**
 * Barcodes are compared as 14 digits: UPC-A, EAN-13 and GTIN-14 of the same product
 * then agree. A GS1-128 label text ("01" + GTIN-14 + more) stands for its GTIN.
 */
export function normalizeBarcode(code: string): string | null {
  const text = code.trim();
  if (/^01\d{14}\d*$/.test(text) && text.length >= 18) {
    return text.slice(2, 16);
  }
  if (!/^\d{6,14}$/.test(text)) {
    return null;
  }
  return text.padStart(14, '0');
}

/** Display names of class and brand codes; other groups show their id. */
export type GroupNames = Partial<Record<GroupKind, ReadonlyMap<string, string>>>;

function titleCase(text: string): string {
  return text.toLowerCase().replace(/\b\w/g, (letter) => letter.toUpperCase());
}

/** The read-only catalog of a distributor with its look-up indexes. */
export class Catalog {
  private readonly byNo = new Map<string, ItemRecord>();
  private readonly byCode = new Map<string, ItemRecord[]>();
  private readonly groupCounts = new Map<GroupKind, GroupCount[]>();

  constructor(
    readonly items: readonly ItemRecord[],
    private readonly names: GroupNames = {},
  ) {
    for (const item of items) {
      this.byNo.set(item.itemNo, item);
      const code = normalizeBarcode(item.upc);
      if (code) {
        this.byCode.set(code, [...(this.byCode.get(code) ?? []), item]);
      }
    }
    for (const kind of ['class', 'brand', 'tag', 'category'] as const) {
      this.groupCounts.set(kind, countGroups(items, kind));
    }
  }

  item(itemNo: string): ItemRecord | undefined {
    return this.byNo.get(itemNo);
  }

  itemsByBarcode(code: string): ItemRecord[] {
    const normalized = normalizeBarcode(code);
    return normalized ? (this.byCode.get(normalized) ?? []) : [];
  }

  groupName(kind: GroupKind, id: string): string {
    if (id === '') {
      return 'Unassigned';
    }
    return this.names[kind]?.get(id) ?? titleCase(id);
  }

  /** Every group of the kind with its item count over the whole catalog, by id. */
  groups(kind: GroupKind): readonly GroupCount[] {
    return this.groupCounts.get(kind) ?? [];
  }
}

export function countGroups(items: Iterable<ItemRecord>, kind: GroupKind): GroupCount[] {
  const counts = new Map<string, number>();
  for (const item of items) {
    for (const key of groupKeys(item, kind)) {
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
  }
  return [...counts.entries()]
    .map(([id, itemCount]) => ({ id, itemCount }))
    .sort((a, b) => a.id.localeCompare(b.id));
}
