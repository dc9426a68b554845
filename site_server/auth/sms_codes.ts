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
const failuresKey = (mobile: string) => `sms-failures:${mobile}`;

/** Sends a new code to `mobile` for `clientId`, within the resend interval and daily caps. */
export async function sendSmsCode(
  repos: Repositories,
  sms: SmsGateway,
  request: { mobile: string; clientId: string; now: number },
): Promise<void> {
  const { mobile, clientId, now } = request;
  const { start } = shanghaiDay(now);
  if ((await repos.codes.countSentTo(mobile, start)) >= SMS_PER_NUMBER_PER_DAY) {
    throw refuse('该手机号今日获取验证码次数已达上限，请明天再试');
  }
  if ((await repos.codes.countSentFor(clientId, start)) >= SMS_PER_CLIENT_PER_DAY) {
    throw refuse('本设备今日获取验证码次数已达上限，请明天再试');
  }
  if (!(await repos.codes.claimSend(mobile, now, SMS_RESEND_INTERVAL_MS))) {
    throw refuse('验证码获取太频繁，请60秒后再试');
  }
  const code = String(randomInt(10_000)).padStart(4, '0');
  await repos.codes.addSmsCode({
    mobile,
    clientId,
    codeHash: hashCode(code),
    createdAt: now,
    expiresAt: now + SMS_CODE_TTL_MS,
  });
  await sms.send(mobile, `您的验证码是${code}，5分钟内有效，请勿告诉他人。【Kanvi家政】`, code);
}

/**
 * Accepts `code` for `mobile` once, or refuses with what the customer can do. Wrong codes count
 * against the number for an hour, whatever new codes it gets meanwhile.
 */
export async function checkSmsCode(
  repos: Repositories,
  request: { mobile: string; code: string; now: number },
): Promise<void> {
  const { mobile, code, now } = request;
  if ((await repos.counters.count(failuresKey(mobile), HOUR_MS, now)) >= LOGIN_FAILURES_PER_HOUR) {
    throw refuse('验证码错误次数过多，请一小时后再试');
  }
  const live = await repos.codes.liveSmsCode(mobile, now);
  if (live === undefined) throw refuse('验证码已失效，请重新获取');
  if (!codeMatches(code, live.codeHash)) {
    await repos.counters.increment(failuresKey(mobile), HOUR_MS, now);
    const tries = await repos.codes.failSmsCode(live.id, SMS_CODE_MAX_TRIES);
    const left = SMS_CODE_MAX_TRIES - tries;
    throw refuse(left > 0 ? `验证码错误，还可尝试${left}次` : '验证码错误次数过多，请重新获取');
  }
  if (!(await repos.codes.useSmsCode(live.id, SMS_CODE_MAX_TRIES))) {
    throw refuse('验证码已失效，请重新获取');
  }
}
