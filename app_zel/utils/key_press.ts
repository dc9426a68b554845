/**
 * Lets Enter and Space press a control that is not a native button, as they press a button;
 * only when it holds focus itself, not when a control inside it does.
 */
export function pressOnKey(event: KeyboardEvent, press: () => void): void {
  if (event.key !== 'Enter' && event.key !== ' ') return;
  if (event.target !== event.currentTarget || event.repeat) return;
  event.preventDefault();
  press();
}
