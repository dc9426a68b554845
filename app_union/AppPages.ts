import type { Component } from 'vue';
import Home from './Home.vue';
import NotFound from './pages/NotFound.vue';

/** The route table; names not in it show the "/notfound" page. The app's own navigation pushes views instead. */
export class AppPages {
  static readonly initial = '/';
  static readonly routes: Readonly<Record<string, Component>> = { '/': Home };

  static resolve(path: string): Component {
    // A folder's index page is the folder itself, as the server hands out the same file.
    const route = path.endsWith('/index.html') ? path.slice(0, -'index.html'.length) : path;
    return this.routes[route] ?? NotFound;
  }
}
