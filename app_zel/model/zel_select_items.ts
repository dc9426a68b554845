/** One choosable entry of the choice components. */
export class ZelSelectItems<T> {
  constructor(
    /** Shown text. */
    public label: string,
    public value: T,
    /** Builders leave it false; the selectors keep their choice themselves. */
    public checked = false,
  ) {}
}
