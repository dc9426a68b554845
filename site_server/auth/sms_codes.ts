import { randomInt } from 'node:crypto';
import { ErrorCode, Refusal } from '../refusal';
import type { Repositories } from '../repositories/index';
import type { SmsGateway } from '../sms/sms_gateway';
import { codeMatches, hashCode } from './code_hash';
import {
  HOUR_MS,
  SMS_CODE_MAX_TRIES,
  SMS_CODE_SEND_DEADLINE_MS,
  SMS_CODE_TTL_MS,
  SMS_GUESSES_PER_SESSION_PER_HOUR,
  SMS_PER_CLIENT_PER_DAY,
  SMS_PER_NUMBER_PER_DAY,
  SMS_RESEND_INTERVAL_MS,
  shanghaiDay,
} from './rules';

const refuse = (message: string) => new Refusal(ErrorCode.badRequest, message);

/** Runs `work` in one transaction, with repositories bound to it. */
export type Transaction = <T>(work: (repos: Repositories) => Promise<T>) => Promise<T>;

export type CodeRequest = {
  mobile: string;
  clientId: string;
  /** The session whose picture was answered; only its guesses are checked against the code. */
  sessionId: string;
  /** Set when the number logged in on this device before: its own allowance, not the number's. */
  knownDevice?: string;
  now: number;
};

/**
 * Sends a new code to `mobile` for the session, within the resend interval and daily caps. Each
 * limit is taken in one conditional write, in one transaction that a refusal rolls back, so
 * servers sending at once cannot pass a cap between them. Strangers who answer pictures can
 * use up a number's day; its owner's own device counts on a cap of its own instead.
 */
export async function sendSmsCode(
  transaction: Transaction,
  sms: SmsGateway,
  request: CodeRequest,
): Promise<void> {
  const { mobile, clientId, sessionId, knownDevice, now } = request;
  const day = shanghaiDay(now);
  const code = String(randomInt(10_000)).padStart(4, '0');
  const caps: [string, number][] =
    knownDevice !== undefined
      ? [[`sms-device:${knownDevice}:${mobile}`, SMS_PER_NUMBER_PER_DAY]]
      : [
          [`sms-number:${mobile}`, SMS_PER_NUMBER_PER_DAY],
          [`sms-client:${clientId}`, SMS_PER_CLIENT_PER_DAY],
        ];
  const codeId = await transaction(async (repos) => {
    for (const [key, limit] of caps) {
      if (!(await repos.counters.claim(key, day, limit))) {
        throw refuse(
          key.startsWith('sms-client:')
            ? '本设备今日获取验证码次数已达上限，请明天再试'
            : '该手机号今日获取验证码次数已达上限，请明天再试',
        );
      }
    }
    if (!(await repos.codes.claimSend(sessionId, mobile, now, SMS_RESEND_INTERVAL_MS))) {
      throw refuse('验证码获取太频繁，请60秒后再试');
    }
    return repos.codes.addSmsCode({
      mobile,
      clientId,
      sessionId,
      codeHash: hashCode(code),
      createdAt: now,
      expiresAt: now + SMS_CODE_TTL_MS,
    });
  });
  const text = `您的验证码是${code}，5分钟内有效，请勿告诉他人。【Kanvi家政】`;
  if (await withinDeadline(sms.send(mobile, text, code), SMS_CODE_SEND_DEADLINE_MS)) return;
  // A code that never left asks nothing of the customer: the next request goes at once.
  await transaction(async (repos) => {
    for (const [key] of caps) await repos.counters.giveBack(key, day.start);
    await repos.codes.releaseSend(sessionId, mobile);
    await repos.codes.useSmsCode(codeId);
  });
  throw refuse('短信发送失败，请稍后重试');
}

/** Whether `work` succeeded within `ms`; a late or failed one is left to settle by itself. */
async function withinDeadline(work: Promise<unknown>, ms: number): Promise<boolean> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<false>((resolve) => (timer = setTimeout(() => resolve(false), ms)));
  try {
    return await Promise.race([
      work.then(
        () => true,
        () => false,
      ),
      late,
    ]);
  } finally {
    clearTimeout(timer);
  }
}

type Check = 'accepted' | 'blocked' | 'spent' | { wrong: number };

export type CodeCheck = {
  mobile: string;
  code: string;
  /** The caller's session, when it has one: only a code it asked for can be accepted. */
  sessionId: string | undefined;
  /** The caller's address as counted (`addressKey`). */
  address: string;
  guessesPerAddress: number;
  now: number;
};

/**
 * Accepts `code` for `mobile` once, or refuses with what the customer can do. A guess counts
 * against the session that makes it and the code that session asked for, never against the
 * number: a stranger cannot spend its owner's tries. Guesses that find no code of their own
 * count against their address too; past either cap a guess is refused without a write.
 */
export async function checkSmsCode(transaction: Transaction, request: CodeCheck): Promise<void> {
  const { mobile, code, sessionId, address, now } = request;
  const hour = { start: now - (now % HOUR_MS), end: now - (now % HOUR_MS) + HOUR_MS };
  // The counted try must outlive a wrong answer, so the refusal is thrown after the commit.
  const outcome = await transaction(async (repos): Promise<Check> => {
    if (sessionId !== undefined) {
      const key = `sms-guess-session:${sessionId}`;
      if (!(await repos.counters.claim(key, hour, SMS_GUESSES_PER_SESSION_PER_HOUR))) {
        return 'blocked';
      }
      const tried = await repos.codes.countTry(mobile, sessionId, now, SMS_CODE_MAX_TRIES);
      if (tried !== undefined) {
        if (!codeMatches(code, tried.codeHash)) return { wrong: SMS_CODE_MAX_TRIES - tried.tries };
        return (await repos.codes.useSmsCode(tried.id)) ? 'accepted' : 'spent';
      }
    }
    const key = `sms-guess-address:${address}`;
    if (!(await repos.counters.claim(key, hour, request.guessesPerAddress))) return 'blocked';
    return 'spent';
  });
  if (outcome === 'accepted') return;
  if (outcome === 'blocked') throw refuse('验证码错误次数过多，请一小时后再试');
  if (outcome === 'spent') throw refuse('验证码已失效，请重新获取');
  throw refuse(
    outcome.wrong > 0 ? `验证码错误，还可尝试${outcome.wrong}次` : '验证码错误次数过多，请重新获取',
  );
}
