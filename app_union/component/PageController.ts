import { shallowRef } from 'vue';

/** Which page of the home frame shows, and which have been built (and are kept alive). */
export class PageController {
  readonly page = shallowRef(0);
  readonly built = shallowRef<ReadonlySet<number>>(new Set([0]));

  constructor(readonly length: number) {}

  jumpToPage(index: number): void {
    if (index < 0 || index >= this.length) return;
    if (!this.built.value.has(index)) this.built.value = new Set([...this.built.value, index]);
    this.page.value = index;
  }
}
