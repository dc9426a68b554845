import { h, isVNode, type Component, type VNode } from 'vue';

/**
 * What a page or sheet shows: a component (a render function is one too) or a ready VNode,
 * e.g. `h(ZelModalHeader, { title: '家政服务' })`.
 */
export type ZelView = Component | VNode;

export type ZelViewProps = Record<string, unknown>;

export function renderView(view: ZelView, props?: ZelViewProps): VNode {
  return isVNode(view) ? view : h(view, props);
}
