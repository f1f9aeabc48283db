import { Signal, WritableSignal, computed, signal } from '@angular/core';

/** Nothing entered: null, or an empty text. A text of blanks counts as an entry. */
export function isEmptyEntry(value: unknown): boolean {
  return value === null || value === undefined || (typeof value === 'string' && value.length === 0);
}

/** One entry of a form: its value, whether it was touched or entered, and what it lacks. */
export class FormField<T> {
  readonly value: WritableSignal<T>;
  readonly disabled = signal(false);
  readonly touched = signal(false);
  /** Set by the first entry, even one that leaves the value as it was. */
  readonly dirty = signal(false);
  /** A locked field is shown, not checked. */
  readonly error: Signal<'required' | null> = computed(() =>
    this.required && !this.disabled() && isEmptyEntry(this.value()) ? 'required' : null,
  );
  /** As the field is drawn: valid, invalid, or neither while locked. */
  readonly status: Signal<boolean | null> = computed(() =>
    this.disabled() ? null : this.error() === null,
  );

  constructor(
    start: T,
    private readonly required = false,
    private readonly clean: (entry: T) => T = (entry) => entry,
  ) {
    this.value = signal(start);
  }

  /** Takes an entry, cleaned; answers the value kept. */
  enter(entry: T): T {
    const kept = this.clean(entry);
    this.value.set(kept);
    this.dirty.set(true);
    return kept;
  }
}

/** What a group reads of its fields, whatever their value types. */
interface GroupMember {
  readonly value: Signal<unknown>;
  readonly disabled: WritableSignal<boolean>;
  readonly dirty: Signal<boolean>;
  readonly error: Signal<string | null>;
}

export type FieldGroup = Readonly<Record<string, GroupMember>>;

export type GroupValues<G> = { [K in keyof G]: G[K] extends FormField<infer T> ? T : never };

export function groupValues<G extends FieldGroup>(group: G): GroupValues<G> {
  const entries = Object.entries(group).map(([name, field]) => [name, field.value()]);
  return Object.fromEntries(entries) as GroupValues<G>;
}

export function disableGroup(group: FieldGroup): void {
  for (const field of Object.values(group)) {
    field.disabled.set(true);
  }
}

/**
 * A group passes when every field it checks passes and so does its own rule; a group whose
 * fields are all locked is shown, not checked.
 */
export function groupPasses(group: FieldGroup, rule: () => boolean = () => true): boolean {
  const fields = Object.values(group);
  if (fields.every((field) => field.disabled())) {
    return true;
  }
  return rule() && fields.every((field) => field.error() === null);
}
