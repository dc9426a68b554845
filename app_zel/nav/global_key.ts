import { holdsAppState } from '../app_state';
import { onBeforeUnmount } from 'vue';

/** Reaches the state of a view while that view exists; empty until it is first built. */
export class GlobalKey<T> {
  private state?: T;

  constructor(readonly name: string) {
    holdsAppState(() => (this.state = undefined));
  }

  get currentState(): T | undefined {
    return this.state;
  }

  /** Binds `state` for as long as the calling component lives. */
  bind<S extends T>(state: S): S {
    this.state = state;
    onBeforeUnmount(() => {
      if (this.state === state) this.state = undefined;
    });
    return state;
  }
}
