/*
 * Exercises the worker roster through the console's HTTP routes, once for each database kind. The
 * tests follow a worker through adding, changing and a stale change, then check the border between
 * cities, then send bodies with one bad field each. Every test builds its own site and logs in for
 * a cookie, which `call` passes along with the request.
 */
import { describe, expect, it } from 'vitest';
import { consoleRequest, consoleSite, staffCookie } from '../console/test_helper';
import type { ConsoleSite } from '../console/test_helper';
import { databases } from '../test_helper';

/**
 * Valid as it stands for the operator `xiamen`, so a refusal in the table below comes from the one
 * field replaced. `classes` is a set of bits, 3 being 1 and 2 together; `workDays` has five of its
 * seven bits set.
 */
const WORKER = {
  name: '赵阿姨',
  mobile: '13712345678',
  branch: 2,
  classes: 3,
  workDays: 0b0111110,
  startTime: '09:00',
  endTime: '17:00',
  active: true,
};

const call = (
  site: ConsoleSite,
  cookie: string,
  method: 'GET' | 'POST' | 'PUT',
  url: string,
  payload?: object,
) => consoleRequest(site.app, { method, url, payload, cookie });

describe.each(databases)('the workers roster on %s', (kind) => {
  it('lets a city’s operator add and change its workers, every change audited', async () => {
    const site = await consoleSite(kind);
    const staff = await staffCookie(site.app, 'xiamen');
    const added = await call(site, staff, 'POST', '/console/api/workers', WORKER);
    expect(added.body.data).toMatchObject({ ...WORKER, companyId: 1, version: 1 });
    const { id } = added.body.data as { id: number };

    // A change sends the whole worker again plus the version it was read at; the version then
    // rises from 1 to 2.
    const changed = await call(site, staff, 'PUT', `/console/api/workers/${id}`, {
      ...WORKER,
      active: false,
      version: 1,
    });
    expect(changed.body.data).toMatchObject({ active: false, version: 2 });
    // A change made over one read before it is refused, and writes nothing.
    const stale = await call(site, staff, 'PUT', `/console/api/workers/${id}`, {
      ...WORKER,
      name: '钱阿姨',
      version: 1,
    });
    expect(stale.body.errormsg).toBe('该家政员已被他人修改，请刷新后再试');

    // Three writes were tried but two entries are expected: `toEqual` fixes the length of the
    // list, so a trace left by the stale change would fail here. `before: null` marks the adding.
    const audit = await call(site, staff, 'GET', `/console/api/workers/${id}/audit`);
    expect(audit.body.data).toEqual([
      expect.objectContaining({ by: 'xiamen', before: null, after: { ...WORKER } }),
      expect.objectContaining({
        by: 'xiamen',
        before: { ...WORKER },
        after: { ...WORKER, active: false },
      }),
    ]);
    const list = await call(site, staff, 'GET', '/console/api/workers');
    expect((list.body.data as { id: number }[]).map((w) => w.id)).toContain(id);
  });

  it('keeps another city’s workers out of sight and out of reach', async () => {
    const site = await consoleSite(kind);
    const fuzhou = await staffCookie(site.app, 'fuzhou');
    const list = await call(site, fuzhou, 'GET', '/console/api/workers');
    // The set must be exactly {2}, so the check fails for a worker of another city and also for an
    // empty list, which would prove nothing.
    expect(new Set((list.body.data as { companyId: number }[]).map((w) => w.companyId))).toEqual(
      new Set([2]),
    );
    // The answer is the one for a worker that does not exist, so it gives nothing away about other
    // cities.
    const put = await call(site, fuzhou, 'PUT', '/console/api/workers/1', {
      ...WORKER,
      version: 1,
    });
    expect(put.body.errormsg).toBe('家政员不存在');
    // An admin of every city says which city the worker is of.
    const boss = await staffCookie(site.app, 'boss');
    // `boss` belongs to no single city, so without `companyId` in the body there is none to fall
    // back on.
    expect((await call(site, boss, 'POST', '/console/api/workers', WORKER)).body.errormsg).toBe(
      '请选择城市',
    );
    const added = await call(site, boss, 'POST', '/console/api/workers', {
      ...WORKER,
      companyId: 3,
    });
    expect(added.body.data).toMatchObject({ companyId: 3 });
  });

  // Each `change` is spread over `WORKER`. A start of 18:00, for example, meets the unchanged end
  // of 17:00, and class 128 is a bit outside the city's classes.
  it.each([
    ['a mobile of 10 digits', { mobile: '1371234567' }, '请填写11位手机号'],
    ['an empty name', { name: ' ' }, '请填写姓名'],
    ['a branch the city lacks', { branch: 16 }, '请选择门店'],
    ['a class the city lacks', { classes: 128 }, '请选择本城市的服务类别'],
    ['no working day', { workDays: 0 }, '请选择工作日'],
    ['an end before the start', { startTime: '18:00' }, '下班时间须晚于上班时间'],
    ['an hour that is none', { endTime: '25:00' }, '下班时间无效'],
  ])('refuses %s', async (_case, change, message) => {
    const site = await consoleSite(kind);
    const staff = await staffCookie(site.app, 'xiamen');
    const { body } = await call(site, staff, 'POST', '/console/api/workers', {
      ...WORKER,
      ...change,
    });
    expect(body).toMatchObject({ errorcode: 1, errormsg: message });
  });
});
