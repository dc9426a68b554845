import { h as vnode, ref, shallowRef, type ShallowRef, type VNode } from 'vue';
import type { ZelSelectItems } from '../../model/zel_select_items';
import { ZelNavigator } from '../../nav/zel_navigator';
import type { ZelView } from '../../nav/zel_view';
import { ToastUtils } from '../../utils/toast_utils';
import ZelModalHeader from '../zel_modal_header.vue';
import ZelBinarySelector from './zel_binary_selector.vue';
import ZelSelectHeader from './zel_select_header.vue';
import ZelSingleSelector from './zel_single_selector.vue';
import { strictEquals, type ZelEquals } from './zel_selector_state';

export const pleaseChoose = '请选择...';

/** Labels of every item carrying `value`, joined with ","; "请选择..." when none does. */
export function labelsOf<T>(
  items: readonly ZelSelectItems<T>[],
  value: T,
  equals: ZelEquals<T> = strictEquals,
): string {
  const labels = items.filter((item) => equals(item.value, value)).map((item) => item.label);
  return labels.length > 0 ? labels.join(',') : pleaseChoose;
}

/** The header of a choice sheet: its title and "清除选择". */
function sheetHeader(label: string, onClear: () => void): VNode {
  return vnode(ZelModalHeader, null, { title: () => vnode(ZelSelectHeader, { label, onClear }) });
}

/** What a choice row shows, and the sheet it opens; `V` is the value the row holds. */
abstract class SelectRowState<V> {
  readonly shownText: ShallowRef<string>;
  readonly currentValue: ShallowRef<V>;

  constructor(
    private readonly onChange: (value: V, label: string) => void,
    initialValue: V,
    initialText: string,
  ) {
    this.shownText = ref(initialText);
    this.currentValue = shallowRef(initialValue);
  }

  /** A report of the open selector: shown at once, then passed on; the sheet stays open. */
  report(value: V, label: string | undefined): void {
    this.shownText.value = label ?? '';
    this.currentValue.value = value;
    this.onChange(value, label ?? '');
  }

  /** "清除选择": closes the sheet, then reports the cleared value with an empty label. */
  clear(): void {
    ZelNavigator.pop();
    const value = this.clearedValue();
    this.shownText.value = pleaseChoose;
    this.currentValue.value = value;
    this.onChange(value, '');
  }

  /** Opens the choice sheet; its selector starts from the current value. */
  open(label: string, height: number): void {
    ToastUtils.showModal(this.selector(), height, {
      header: sheetHeader(label, () => this.clear()),
      enableDrag: true,
    });
  }

  protected abstract clearedValue(): V;
  protected abstract selector(): ZelView;
}

/** Integer choice row: a negative value shows nothing chosen, clearing sets 0. */
export class ZelSelectRowState extends SelectRowState<number> {
  constructor(
    private readonly items: readonly ZelSelectItems<number>[],
    value: number,
    onChange: (value: number, label: string) => void,
  ) {
    super(onChange, value, items.length === 0 || value < 0 ? pleaseChoose : labelsOf(items, value));
  }

  protected clearedValue(): number {
    return 0;
  }

  protected selector(): ZelView {
    const defaultValue = this.currentValue.value;
    return () =>
      vnode(ZelBinarySelector, {
        items: this.items,
        defaultValue,
        onChange: (value: number, label: string) => this.report(value, label),
      });
  }
}

/** Choice row over any value type: undefined means nothing chosen, and clearing gives it. */
export class ZelSingleSelectRowState<T> extends SelectRowState<T | undefined> {
  constructor(
    private readonly items: readonly ZelSelectItems<T>[],
    initialValue: T | undefined,
    onChange: (value: T | undefined, label: string) => void,
    private readonly equals: ZelEquals<T> = strictEquals,
  ) {
    // Without items or a value the text stays empty rather than asking for a choice.
    const text =
      items.length > 0 && initialValue !== undefined ? labelsOf(items, initialValue, equals) : '';
    super(onChange, initialValue, text);
  }

  protected clearedValue(): T | undefined {
    return undefined;
  }

  protected selector(): ZelView {
    const defaultValue = this.currentValue.value;
    return () =>
      vnode(ZelSingleSelector<T>, {
        items: this.items,
        defaultValue,
        equals: this.equals,
        onChange: (value: T, label: string) => this.report(value, label),
      });
  }
}
