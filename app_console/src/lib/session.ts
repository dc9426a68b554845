import { shallowRef } from 'vue';
import { ApiError, call, whenSignedOut } from './api';
import type { Me } from './models';

/** Who is logged in: undefined while asking, null when nobody. */
export class Session {
  readonly me = shallowRef<Me | null | undefined>();

  constructor(private readonly api = call) {
    whenSignedOut(() => (this.me.value = null));
  }

  async check(): Promise<void> {
    try {
      this.me.value = (await this.api<Me>('me')).data;
    } catch (error) {
      // Other failures say nothing about the log-in, so they are rethrown and `me` stays as it
      // was.
      if (!(error instanceof ApiError) || error.errorcode !== 401) throw error;
      this.me.value = null;
    }
  }

  /** `picture`: the answer to the picture the server asked for after a few wrong passwords. */
  async logIn(
    login: string,
    password: string,
    picture?: { vcode: string; zelclientid: string },
  ): Promise<void> {
    await this.api('login', { method: 'POST', body: { login, password, ...picture } });
    await this.check();
  }

  async logOut(): Promise<void> {
    await this.api('logout', { method: 'POST', body: {} });
    this.me.value = null;
  }
}

export const session = new Session();
