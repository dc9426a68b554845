import { randomInt } from 'node:crypto';
import { ErrorCode, Refusal } from '../refusal';
import type { Repositories } from '../repositories/index';
import type { SmsGateway } from '../sms/sms_gateway';
import { codeMatches, hashCode } from './code_hash';
import {
  HOUR_MS,
  LOGIN_FAILURES_PER_HOUR,
  SMS_CODE_MAX_TRIES,
  SMS_CODE_TTL_MS,
  SMS_PER_CLIENT_PER_DAY,
  SMS_PER_NUMBER_PER_DAY,
  SMS_RESEND_INTERVAL_MS,
  shanghaiDay,
} from './rules';

const refuse = (message: string) => new Refusal(ErrorCode.badRequest, message);

/** Runs `work` in one transaction, with repositories bound to it. */
export type Transaction = <T>(work: (repos: Repositories) => Promise<T>) => Promise<T>;

/**
 * Sends a new code to `mobile` for `clientId`, within the resend interval and daily caps. Each
 * limit is taken in one conditional write, in one transaction that a refusal rolls back, so
 * servers sending at once cannot pass a cap between them.
 */
export async function sendSmsCode(
  transaction: Transaction,
  sms: SmsGateway,
  request: { mobile: string; clientId: string; now: number },
): Promise<void> {
  const { mobile, clientId, now } = request;
  const day = shanghaiDay(now);
  const code = String(randomInt(10_000)).padStart(4, '0');
  await transaction(async (repos) => {
    if (!(await repos.counters.claim(`sms-number:${mobile}`, day, SMS_PER_NUMBER_PER_DAY))) {
      throw refuse('该手机号今日获取验证码次数已达上限，请明天再试');
    }
    if (!(await repos.counters.claim(`sms-client:${clientId}`, day, SMS_PER_CLIENT_PER_DAY))) {
      throw refuse('本设备今日获取验证码次数已达上限，请明天再试');
    }
    if (!(await repos.codes.claimSend(mobile, now, SMS_RESEND_INTERVAL_MS))) {
      throw refuse('验证码获取太频繁，请60秒后再试');
    }
    await repos.codes.addSmsCode({
      mobile,
      clientId,
      codeHash: hashCode(code),
      createdAt: now,
      expiresAt: now + SMS_CODE_TTL_MS,
    });
  });
  await sms.send(mobile, `您的验证码是${code}，5分钟内有效，请勿告诉他人。【Kanvi家政】`, code);
}

type Check = 'accepted' | 'blocked' | 'spent' | { wrong: number };

/**
 * Accepts `code` for `mobile` once, or refuses with what the customer can do. Under the
 * number's lock, a try is counted on the code before the code is compared, and wrong codes
 * count against the number for the hour before each try, whatever new codes it gets meanwhile.
 */
export async function checkSmsCode(
  transaction: Transaction,
  request: { mobile: string; code: string; now: number },
): Promise<void> {
  const { mobile, code, now } = request;
  // The counted try must outlive a wrong answer, so the refusal is thrown after the commit.
  const outcome = await transaction(async (repos): Promise<Check> => {
    await repos.codes.lockNumber(mobile);
    if ((await repos.codes.failuresSince(mobile, now - HOUR_MS)) >= LOGIN_FAILURES_PER_HOUR) {
      return 'blocked';
    }
    const tried = await repos.codes.countTry(mobile, now, SMS_CODE_MAX_TRIES);
    if (tried === undefined) return 'spent';
    if (!codeMatches(code, tried.codeHash)) {
      await repos.codes.addFailure(mobile, now);
      return { wrong: SMS_CODE_MAX_TRIES - tried.tries };
    }
    await repos.codes.useSmsCode(tried.id);
    return 'accepted';
  });
  if (outcome === 'accepted') return;
  if (outcome === 'blocked') throw refuse('验证码错误次数过多，请一小时后再试');
  if (outcome === 'spent') throw refuse('验证码已失效，请重新获取');
  throw refuse(
    outcome.wrong > 0 ? `验证码错误，还可尝试${outcome.wrong}次` : '验证码错误次数过多，请重新获取',
  );
}
