import type { Component } from 'vue';
import Home from '../Home.vue';
import NotFound from '../pages/NotFound.vue';

/** The route table; the app's own navigation pushes views and never uses it. */
export class AppPages {
  static readonly initial = '/';
  static readonly routes: Readonly<Record<string, Component>> = { '/': Home };
  static readonly notFound = '/notfound';

  static resolve(path: string): Component {
    return this.routes[path] ?? NotFound;
  }
}
