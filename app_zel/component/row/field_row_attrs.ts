/**
 * What a row that shows a value, and opens a sheet to choose or edit it, tells a screen reader:
 * a field named by its title (`titleId`), its shown text read as its value, required or not.
 * The sheet it opens is a dialog of its own, named by its heading, so there is no popup for
 * `aria-controls` to point at while the row can be reached.
 */
export function fieldRowAttrs(titleId: string, required: boolean) {
  return {
    role: 'combobox',
    'aria-labelledby': titleId,
    'aria-haspopup': 'dialog',
    'aria-expanded': false,
    'aria-required': required,
  } as const;
}
