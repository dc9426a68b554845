import { onBeforeUnmount, shallowRef } from 'vue';

export const PAGES = [
  { key: 'orders', title: '订单' },
  { key: 'guestbook', title: '留言' },
  { key: 'board', title: '看板' },
  { key: 'plan', title: '日程' },
  { key: 'catalogue', title: '目录' },
] as const;
export type PageKey = (typeof PAGES)[number]['key'];

const pageOf = (hash: string): PageKey =>
  PAGES.find((p) => `#/${p.key}` === hash.split('?')[0])?.key ?? 'orders';

/** The page named by the address's hash, so a reload or a link opens the same page. */
export function useCurrentPage() {
  const page = shallowRef<PageKey>(pageOf(location.hash));
  const follow = () => (page.value = pageOf(location.hash));
  window.addEventListener('hashchange', follow);
  onBeforeUnmount(() => window.removeEventListener('hashchange', follow));
  return {
    page,
    go(key: PageKey) {
      location.hash = `#/${key}`;
    },
  };
}
