/*
 * Runs the site behind a real nginx with TLS and checks what the proxy could break: cookies, the
 * customer's address, the live event stream and compressed files. One test follows an order from a
 * phone to the staff console, another compares a script fetched directly with the same one through
 * nginx. The last checks that the README quotes the deployed configuration word for word. The
 * tests share one site, proxy and browser, started in that order.
 */
import { request as httpsRequest } from 'node:https';
import { request as httpRequest } from 'node:http';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { createServer } from 'node:net';
import BetterSqlite3 from 'better-sqlite3';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openDatabase } from 'site_server/db/database';
import { runStaffCommand } from 'site_server/staff_command';
import { bookingBody } from 'site_server/booking_body_fixture';
import { bookableDates } from 'site_server/booking/calendar';
import { phoneOptions } from './chromium';
import { PICTURE, logIn, topSheet } from './customer';
import { launchChromium, phone, screenshot, startSite, takeCspViolations } from './harness';
import type { Site } from './harness';
import { DEPLOY_CONF, findNginx, startProxy } from './nginx';
import type { Proxy } from './nginx';

const PASSWORD = 'console-pass-1';
const MOBILE = '13800138000';

/**
 * Port 0 lets the system pick a free port. The probe is closed before the promise resolves, so
 * that nginx can bind the same number.
 */
function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

/** The raw bytes and encoding of `url`, as a phone's browser asks for them, undecoded. */
function rawGet(url: string): Promise<{ encoding: string | undefined; body: Buffer }> {
  // Node's plain request functions leave the body compressed, whereas fetch would decode it and
  // hide what was really sent.
  const request = url.startsWith('https:') ? httpsRequest : httpRequest;
  return new Promise((resolve, reject) => {
    const call = request(
      url,
      { headers: { 'accept-encoding': 'gzip, deflate, br' }, rejectUnauthorized: false },
      (answer) => {
        const chunks: Buffer[] = [];
        answer.on('data', (chunk: Buffer) => chunks.push(chunk));
        answer.on('end', () =>
          resolve({
            encoding: answer.headers['content-encoding'],
            body: Buffer.concat(chunks),
          }),
        );
      },
    );
    call.on('error', reject);
    call.end();
  });
}

const nginx = findNginx();
let site: Site;
let proxy: Proxy;
let browser: Browser;

beforeAll(async () => {
  // Never skipped: `npm test` installs nginx where it is missing.
  if (!nginx) throw new Error('nginx is missing: apt-get install nginx');
  // The site has to know its public origin when it starts, and the proxy needs the site's address,
  // so the port is chosen before either exists.
  const port = await freePort();
  site = await startSite({
    pictureCode: PICTURE,
    publicOrigin: `https://localhost:${port}`,
    trustProxy: ['loopback'],
  });
  proxy = await startProxy(nginx, port, new URL(site.url).host);
  browser = await launchChromium();
});

afterAll(async () => {
  // Each value may still be unset if the setup failed part way, hence the optional calls. What
  // depends on the site is closed before the site itself.
  await browser?.close();
  await proxy?.close();
  await site?.close();
});

const secure = { ignoreHTTPSErrors: true };

/**
 * Adds a staff account straight to the site's database file, then logs in to the console with it
 * through the proxy.
 */
async function consoleOf(page: Page) {
  const db = await openDatabase({ sqlite: site.dbFile });
  try {
    await runStaffCommand(db, ['add', 'xiamen', '--company', '1', '--password', PASSWORD], []);
  } finally {
    // Closes this second connection even when the command fails; the running site has its own.
    await db.destroy();
  }
  await page.goto(`${proxy.origin}/console/`);
  await page.getByLabel('账号').fill('xiamen');
  await page.getByLabel('密码').fill(PASSWORD);
  await page.getByRole('button', { name: '登录' }).click();
  // The live mark has to show before an order is made, or the order could appear through the first
  // load and not through the event stream.
  await page.getByText('● 实时').waitFor();
}

describe('behind nginx with TLS', () => {
  it('logs in, books and shows the order live in the console, with secure cookies and the customer’s address', async () => {
    // The desk and the phone get separate contexts, so the staff and customer cookies do not mix.
    const desk = await (
      await browser.newContext({
        ...secure,
        viewport: { width: 1280, height: 800 },
        locale: 'zh-CN',
      })
    ).newPage();
    await consoleOf(desk);

    const context = await browser.newContext({ ...phoneOptions(phone), ...secure });
    await context.addInitScript(() => localStorage.setItem('ls_is_agree', 'true'));
    const page = await context.newPage();
    const home = await page.goto(proxy.origin);
    expect(home!.headers()['strict-transport-security']).toMatch(/max-age=\d+/);
    await page.getByTestId('home-page-0').waitFor();
    await page.locator('.home-tabbar__tab', { hasText: '我的' }).tap();
    await page.locator('.zel-link-row', { hasText: '默认地址' }).tap();
    await topSheet(page).getByText('注册/登录').waitFor();
    await logIn(page, site, MOBILE);

    const cookies = await context.cookies();
    // With no cookies the loop below would check nothing and pass.
    expect(cookies.length).toBeGreaterThan(0);
    for (const cookie of cookies) {
      // Browsers accept the __Host- prefix just for a Secure cookie with path / and no Domain,
      // which ties it to this one host.
      expect(cookie.name).toMatch(/^__Host-/);
      expect(cookie).toMatchObject({ secure: true, httpOnly: true, path: '/' });
    }
    // The limits count the browser's address, which nginx passed on, not nginx's own.
    const db = new BetterSqlite3(site.dbFile, { readonly: true });
    // pluck returns the bare first column, so this is a list of strings and not of row objects.
    const keys = db.prepare('SELECT key FROM counters').pluck().all() as string[];
    db.close();
    // Some key has to carry the browser's address; without this check, an empty table would
    // satisfy the next line.
    expect(keys.filter((key) => key.includes('127.0.0.1')).length).toBeGreaterThan(0);
    expect(keys.filter((key) => key.includes('127.0.0.3'))).toEqual([]);

    const tomorrow = bookableDates(Date.now())[1]!.value;
    // Sent from inside the page, so the booking passes through nginx with the page's own cookies
    // and origin.
    const answer = await page.evaluate(
      async (body) => {
        const response = await fetch('/sites/member/user/book', {
          method: 'POST',
          headers: { 'content-type': 'application/json', _from: 'cusapp' },
          body: JSON.stringify(body),
        });
        return (await response.json()) as {
          errorcode: number;
          data: { payparams: { orderid: number } };
        };
      },
      bookingBody({ orderdate: tomorrow, ordertime: '10:00' }),
    );
    expect(answer.errorcode).toBe(0);
    // Taken once the booking is answered, so the two seconds measure the way to the console and
    // not the booking itself.
    const booked = Date.now();
    // The event stream is not held in nginx's buffers: the order shows within 2 s.
    await desk
      .locator('.el-table__body tr', { hasText: String(answer.data.payparams.orderid) })
      .waitFor({ timeout: 2000 });
    expect(Date.now() - booked).toBeLessThan(2000);
    await screenshot(desk, 'tls-console-live');
    await page.locator('.zel-link-row', { hasText: '我的订单' }).tap();
    await topSheet(page)
      .locator(`.user-order-card[data-order-id="${answer.data.payparams.orderid}"]`)
      .waitFor();
    await screenshot(page, 'tls-customer-orders');
    expect(takeCspViolations()).toEqual([]);
  });

  it('passes the server’s compressed files through unchanged', async () => {
    const index = await (await fetch(site.url)).text();
    // The capture leaves out a leading slash, since site.url already ends in one:
    // src="/assets/a.js" gives assets/a.js. The proxied address adds its own slash.
    const script = /<script[^>]+src="\/?([^"]+\.js)"/.exec(index)?.[1];
    expect(script).toBeDefined();
    const direct = await rawGet(`${site.url}${script}`);
    const proxied = await rawGet(`${proxy.origin}/${script}`);
    expect(direct.encoding).toBe('br');
    expect(proxied.encoding).toBe('br');
    // Equal encodings alone would not show that nginx had left the file as it was; equal bytes do.
    expect(proxied.body.equals(direct.body)).toBe(true);
  });

  it('is the configuration the README gives', () => {
    const readme = readFileSync(join(import.meta.dirname, '../README.md'), 'utf8');
    // trimEnd drops the file's last line break, so the text matches inside a README code block
    // whatever follows it.
    expect(readme).toContain(readFileSync(DEPLOY_CONF, 'utf8').trimEnd());
    const unit = join(import.meta.dirname, '../deploy/kanvi.service');
    expect(readme).toContain(readFileSync(unit, 'utf8').trimEnd());
  });
});
