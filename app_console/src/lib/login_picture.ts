import { shallowRef } from 'vue';
import { ApiError } from './api';

/** The errorcode of a log-in that must be tried again with a fresh picture code. */
export const PICTURE_NEEDED = 428;

/**
 * The picture code the server asks for after a few wrong passwords: absent until then, and a
 * new one after every try that used one, since each picture takes one answer.
 */
export function useLoginPicture() {
  const picture = shallowRef<{ clientId: string; url: string } | undefined>();
  const answer = shallowRef('');
  const renew = () => {
    const clientId = `console-${Date.now()}`;
    picture.value = {
      clientId,
      url: `/auth/unified/vcode?zelclientid=${clientId}&random=${Date.now()}`,
    };
    answer.value = '';
  };
  return {
    picture,
    answer,
    renew,
    /** What the next log-in sends with its password. */
    given: () =>
      picture.value && { vcode: answer.value.trim(), zelclientid: picture.value.clientId },
    /** After a refused log-in: a new picture when one was used or asked for. */
    afterRefusal(error: unknown) {
      if (picture.value || (error instanceof ApiError && error.errorcode === PICTURE_NEEDED)) {
        renew();
      }
    },
  };
}
