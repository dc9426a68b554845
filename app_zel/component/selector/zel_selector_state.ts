import { shallowRef } from 'vue';
import type { ZelSelectItems } from '../../model/zel_select_items';

/** How two values of a choice are told equal; `===` unless a selector is given another. */
export type ZelEquals<T> = (a: T, b: T) => boolean;

export const strictEquals = <T>(a: T, b: T) => a === b;

type Items<T> = readonly ZelSelectItems<T>[] | undefined;
type ChosenReport<T> = (chosen: readonly ZelSelectItems<T>[]) => void;
/** Owner's call-back of the single-choice selectors: value and label of the choice. */
export type ZelValueReport<T> = (value: T, label: string) => void;

/** The choice of a list selector: which items are chosen, and the report after each change. */
export class ZelSelectorState<T> {
  /** Replaced, never mutated, so views redraw on every change. */
  readonly chosen = shallowRef<readonly ZelSelectItems<T>[]>([]);

  constructor(
    readonly items: Items<T>,
    private readonly onChange: ChosenReport<T>,
    readonly isMultiple = false,
    private readonly equals: ZelEquals<T> = strictEquals,
  ) {}

  /** Value of the first chosen item, undefined when nothing is chosen. */
  singleValue(): T | undefined {
    return this.chosen.value[0]?.value;
  }

  _isfind(value: T): boolean {
    return this.chosen.value.some((item) => this.equals(item.value, value));
  }

  _callback(): void {
    this.onChange(this.chosen.value);
  }

  /** Preselects every item whose value is in `values` and reports, even an empty choice. */
  setDefaultValues(values: readonly T[]): void {
    if (!this.items || this.items.length === 0) return;
    this.chosen.value = this.items.filter((item) =>
      values.some((value) => this.equals(item.value, value)),
    );
    this._callback();
  }

  /** Check-list tap: adds the item unless its value is chosen already, or drops that value. */
  check(item: ZelSelectItems<T>, checked: boolean): void {
    const chosen = this.chosen.value;
    if (checked) {
      if (!this._isfind(item.value)) this.chosen.value = [...chosen, item];
    } else {
      this.chosen.value = chosen.filter((c) => !this.equals(c.value, item.value));
    }
    this._callback();
  }

  /** Radio-list tap: the first item carrying `value` becomes the choice, none when no item does. */
  choose(value: T): void {
    const item = this.items?.find((i) => this.equals(i.value, value));
    this.chosen.value = item ? [item] : [];
    this._callback();
  }

  /** The row tap of either list. */
  toggle(item: ZelSelectItems<T>): void {
    if (this.isMultiple) this.check(item, !this._isfind(item.value));
    else this.choose(item.value);
  }
}

/** Passes the first chosen item to `onChange`; an empty choice is not reported. */
function firstChosen<T>(onChange: ZelValueReport<T>): ChosenReport<T> {
  return (chosen) => {
    const first = chosen[0];
    if (first) onChange(first.value, first.label);
  };
}

/** Single choice reported as (value, label); a given default is preselected and reported. */
export class ZelSingleSelectorState<T> extends ZelSelectorState<T> {
  constructor(
    items: Items<T>,
    onChange: ZelValueReport<T>,
    defaultValue: T | undefined,
    equals?: ZelEquals<T>,
  ) {
    super(items, firstChosen(onChange), false, equals);
    this.setDefaultValues(defaultValue === undefined ? [] : [defaultValue]);
  }
}

/** Single choice over integers; a negative default means no choice yet and reports nothing. */
export class ZelBinarySelectorState extends ZelSelectorState<number> {
  constructor(items: Items<number>, onChange: ZelValueReport<number>, defaultValue: number) {
    super(items, firstChosen(onChange), false);
    if (defaultValue >= 0) this.setDefaultValues(this.resolve(defaultValue));
  }

  /** `[value]` when an item carries it, else `[]`. */
  resolve(value: number): number[] {
    return this.items?.some((item) => item.value === value) ? [value] : [];
  }
}
