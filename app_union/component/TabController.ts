import { shallowRef } from 'vue';

/** The highlighted tab of the bottom bar; code may move it without a tap. */
export class TabController {
  readonly index = shallowRef(0);

  constructor(readonly length: number) {}

  animateTo(index: number): void {
    if (index >= 0 && index < this.length) this.index.value = index;
  }
}
