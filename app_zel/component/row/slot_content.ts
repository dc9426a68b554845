import { Comment, Fragment, Text, type VNode } from 'vue';

/** Whether rendered slot nodes show anything: `v-if` leaves comments, an empty `v-for` an empty fragment. */
export function hasContent(nodes: readonly VNode[] | undefined): boolean {
  return (nodes ?? []).some((node) => {
    if (node.type === Comment) return false;
    if (node.type === Text) return String(node.children ?? '').trim() !== '';
    if (node.type === Fragment) return hasContent(node.children as VNode[] | undefined);
    return true;
  });
}

/** Whether a slot was passed and renders something. */
export function slotHasContent(slot: (() => unknown) | undefined): boolean {
  return slot !== undefined && hasContent(slot() as VNode[]);
}
