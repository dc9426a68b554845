import { h } from 'vue';
import type { VNode } from 'vue';
import AppBar from '../component/AppBar.vue';

export class ZelUtils {
  /** The bar of the service details page; a new one each call. */
  static getAppBar(): VNode {
    return h(AppBar, { title: '服务详情' });
  }
}
