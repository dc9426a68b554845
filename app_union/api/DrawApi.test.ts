/*
 * Drives the gates of `DrawApi`, which pick a yes or no callback from cached identity flags or the
 * server's answer, and the sheets that open behind them. `fakeSite` answers by path and records
 * the requests in `sent`, so a test can also prove that nothing was asked. No component is
 * mounted: sheets are read as entries of `ZelNavigator`, and their buttons are pressed by calling
 * the handlers in the entries' props. Every test starts from a fresh device with a navigation host
 * attached.
 */
import { InitApi } from 'app_sites_api/api/init_api';
import { NetStatus } from 'app_zel/net_status';
import { ZelNavigator, type ZelPageEntry } from 'app_zel/nav/zel_navigator';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VNode } from 'vue';
import { captureToasts, envelope, fakeSite, flush, freshDevice, identity } from '../test_helper';
import { DrawApi } from './DrawApi';
import { Identity } from './Identity';
import { UnionApi } from './UnionApi';

/**
 * Starts as a no-op so that `afterEach` has something to call even if the setup fails before a
 * host is attached.
 */
let detach = () => {};
beforeEach(async () => {
  await freshDevice();
  detach = ZelNavigator.attachHost();
});
afterEach(() => detach());

const authInfo = 'auth/unified/authInfo';
const loggedIn = identity({ islogin: true, isbindmobile: true, mobile: 13800138000, wxid: 0 });

/**
 * Records the branches in the order they run, so one array comparison catches a missing, a wrong
 * and a repeated call. `void` drops the length that `push` returns.
 */
function branches() {
  const taken: string[] = [];
  return { taken, yes: () => void taken.push('yes'), no: () => void taken.push('no') };
}

describe('the gates', () => {
  // `as const` keeps the names literal, which lets `DrawApi[gate]` and `Identity[flag]`
  // type-check.
  it.each([
    ['checkIsLogin', 'isLogin'],
    ['checkIsWxBind', 'isWxBind'],
    ['checkBindMobile', 'isBindMobile'],
  ] as const)('%s trusts a true flag without asking the server', async (gate, flag) => {
    const site = fakeSite({});
    Identity[flag] = true;
    const b = branches();
    await DrawApi[gate](b.yes, b.no);
    expect(b.taken).toEqual(['yes']);
    expect(site.sent).toEqual([]);
  });

  it('asks the server when the flag is false, and copies what it says', async () => {
    const site = fakeSite({ [authInfo]: loggedIn });
    captureToasts();
    const b = branches();
    await DrawApi.checkBindMobile(b.yes, b.no);
    expect(site.sent).toEqual([
      { method: 'POST', path: authInfo, body: { args: { identityType: 'cus' } } },
    ]);
    expect(b.taken).toEqual(['yes']);
    // One answer fills all three flags, not just the one this gate asked about; `wxid: 0` counts
    // as no WeChat identity.
    expect([UnionApi.isLogin, UnionApi.isBindMobile, UnionApi.isWxBind]).toEqual([
      true,
      true,
      false,
    ]);
    expect(UnionApi.mobile.value).toBe(13800138000);
  });

  // Leaving `wxid` out leads to the no branch just as 0 does.
  it.each([
    [{ wxid: 1 }, 'yes'],
    [{ wxid: 0 }, 'no'],
    [{}, 'no'],
  ])('reads a WeChat identity from %o', async (data, branch) => {
    fakeSite({ [authInfo]: identity(data) });
    captureToasts();
    const b = branches();
    await DrawApi.checkIsWxBind(b.yes, b.no);
    expect(b.taken).toEqual([branch]);
  });

  // None of these answers says whether the customer is logged in, so running the no branch would
  // treat an unknown state as a visitor. Of the three, only the empty reply brings up a toast.
  it.each([
    ['an empty reply', null, [['warning', '验证身份失败，请重试！']]],
    ['a reply without data', envelope(0), []],
    ['data without "islogin"', envelope(0, null, { isbindmobile: true }), []],
  ])('runs neither branch after %s and keeps the cache', async (_, answer, toasts) => {
    fakeSite({ [authInfo]: answer });
    const shown = captureToasts();
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // Seeded with a number so that either clearing or overwriting the cache would show.
    UnionApi.mobile.value = 13900139000;
    const b = branches();
    await DrawApi.checkIsLogin(b.yes, b.no);
    expect(b.taken).toEqual([]);
    expect(UnionApi.mobile.value).toBe(13900139000);
    expect(shown).toEqual(toasts);
  });

  it('does nothing on yes when no on-yes was given', async () => {
    fakeSite({ [authInfo]: loggedIn });
    captureToasts();
    const no = vi.fn();
    // The server's answer means yes here, so a gate that called the absent callback would reject
    // and fail the test.
    await DrawApi.checkBindMobile(undefined, no);
    expect(no).not.toHaveBeenCalled();
  });

  /** The identity answers, held until the test releases each in the order it chooses. */
  function heldIdentity(extra: Record<string, unknown> = {}) {
    // Holds one resolver per request in sending order, so `held[0]` answers the first request
    // whenever the test chooses.
    const held: ((answer: unknown) => void)[] = [];
    const site = fakeSite({
      [authInfo]: () => new Promise((resolve) => held.push(resolve)),
      ...extra,
    });
    captureToasts();
    return { site, held };
  }

  it('drops an identity answer that arrives after log-out', async () => {
    const { held } = heldIdentity({ 'auth/unified/quit': envelope(0) });
    DrawApi.onSetIdentity();
    await UnionApi.quit();
    // This answer says logged in; if it were applied after `quit`, it would bring back both the
    // flag and the mobile number.
    held[0]!(loggedIn);
    await flush();
    expect(UnionApi.isLogin).toBe(false);
    expect(UnionApi.mobile.value).toBe(0);
  });

  // The numbers index both `held` and `answers`: `[1, 0]` releases the second request's answer
  // first.
  it.each([
    ['the later check answers first', [1, 0]],
    ['the earlier check answers first', [0, 1]],
  ])('decides on the latest check when one overtakes it: %s', async (_, order) => {
    const { held } = heldIdentity();
    const b = branches();
    void DrawApi.checkBindMobile(b.yes, b.no);
    // Sends a second request, `held[1]`, while the gate's own `held[0]` is still open. The gate
    // must then branch on the second answer, in whichever order the two arrive.
    DrawApi.onSetIdentity();
    // The overtaken check still reads as a visitor; only the latest one counts.
    const answers = [identity({}), loggedIn];
    for (const i of order) {
      held[i]!(answers[i]);
      // Lets one answer take full effect before the next is released; without it the order would
      // hardly be tested.
      await flush();
    }
    expect(b.taken).toEqual(['yes']);
    expect(UnionApi.isBindMobile).toBe(true);
  });

  it('takes a second tap while the first is being checked as none', async () => {
    const { site, held } = heldIdentity();
    const b = branches();
    void DrawApi.checkBindMobile(b.yes, b.no);
    void DrawApi.checkBindMobile(b.yes, b.no);
    for (const answer of held) answer(loggedIn);
    await flush();
    expect(b.taken).toEqual(['yes']);
    // The second tap is dropped before it reaches the server, not merely ignored once the answer
    // is in.
    expect(site.sent).toHaveLength(1);
  });

  it('takes a tap while the sheet a gate opens is on its way as none, and the next after it', async () => {
    fakeSite({});
    Identity.isBindMobile = true;
    // Replaced each time `opening` runs, so `opened()` always releases the most recent opening.
    let opened = () => {};
    const opening = vi.fn(() => new Promise<void>((resolve) => (opened = resolve)));
    const no = vi.fn();
    const first = DrawApi.checkBindMobile(opening, no);
    // Awaiting this is possible only because a dropped tap settles at once. Were it queued behind
    // the first, which is still pending, the test would hang here.
    await DrawApi.checkBindMobile(opening, no);
    expect(opening).toHaveBeenCalledOnce();
    opened();
    await first;
    const third = DrawApi.checkBindMobile(opening, no);
    // Checked without awaiting: with a true flag the callback runs synchronously, and the
    // `opened()` below relies on that to release this opening and not the first.
    expect(opening).toHaveBeenCalledTimes(2);
    opened();
    await third;
    expect(no).not.toHaveBeenCalled();
  });
});

describe('DrawApi.drawLogin', () => {
  const sheets = () => ZelNavigator.entries.value;
  // Gives the footer props of the top sheet, or undefined when the top entry is not a sheet or has
  // no footer. `P` is the caller's claim and is not checked.
  const footerProps = <P>(entry = ZelNavigator.top) =>
    (entry?.kind === 'sheet' ? (entry.footer as { props: P } | undefined) : undefined)?.props;

  it('opens the agreement first, and the log-in sheet only after "同意"', async () => {
    fakeSite({});
    DrawApi.drawLogin();
    expect(sheets()).toHaveLength(1);
    footerProps<{ onAgree: () => void }>()!.onAgree();
    expect(InitApi.getLsIsAgree()).toBe(true);
    expect(sheets()).toHaveLength(1);
    // The agreement sheet has a footer and the log-in sheet has none, so one entry without a
    // footer means the first was replaced, not covered.
    expect(footerProps()).toBeUndefined();
  });

  it('opens the log-in sheet at once once agreed', () => {
    InitApi.setLsIsAgree(true);
    DrawApi.drawLogin();
    expect(sheets()).toHaveLength(1);
    expect(sheets()[0]).toMatchObject({ kind: 'sheet', enableDrag: true });
  });

  it('"拒绝" stores the refusal and leaves the sheet to the platform', async () => {
    const exit = vi.spyOn(UnionApi, 'exitApp').mockResolvedValue(true);
    // Set to true first, so that the false read below must come from the refusal.
    InitApi.setLsIsAgree(true);
    DrawApi.drawAgreement();
    const entry = sheets()[0]!;
    await footerProps<{ onRefuse: () => Promise<void> }>()!.onRefuse();
    expect(InitApi.getLsIsAgree()).toBe(false);
    expect(exit).toHaveBeenCalledOnce();
    expect(ZelNavigator.entries.value).toEqual([entry]);
  });

  it('"拒绝" in a browser covers the app with a notice, from which the policy is read again', async () => {
    // False means the platform did not close the app; in that case the notice has to take the
    // sheet's place.
    vi.spyOn(UnionApi, 'exitApp').mockResolvedValue(false);
    const onAgree = vi.fn();
    DrawApi.drawAgreement({ onAgree });
    await footerProps<{ onRefuse: () => Promise<void> }>()!.onRefuse();
    const [notice, ...rest] = ZelNavigator.entries.value;
    expect([notice?.kind, rest]).toEqual(['page', []]);
    const view = (notice as ZelPageEntry).view as VNode;
    (view.props as { onAction: () => void }).onAction();
    // The policy opens above the notice, which stays beneath until the customer agrees.
    expect(sheets().map((e) => e.kind)).toEqual(['page', 'sheet']);
    footerProps<{ onAgree: () => void }>()!.onAgree();
    expect(ZelNavigator.entries.value).toEqual([]);
    // The callback given to the first `drawAgreement` survives the detour through the notice and
    // runs once.
    expect([InitApi.getLsIsAgree(), onAgree.mock.calls.length]).toEqual([true, 1]);
  });
});

describe('DrawApi.drawGuestBook', () => {
  const todayPath = 'sites/common/guestbook/today';
  // With the flag set the gate passes without an identity request, so the message lookup is the
  // only request recorded.
  const bound = () => {
    Identity.isBindMobile = true;
  };

  it("opens the sheet at once and asks for today's message about the same item", async () => {
    bound();
    const site = fakeSite({ [todayPath]: envelope(0) });
    captureToasts();
    DrawApi.drawGuestBook(31, 0, 2, { brokerid: 31, des: 'app母婴顾问留言' });
    await flush();
    expect(ZelNavigator.entries.value).toHaveLength(1);
    // The positional arguments 31, 0, 2 become `dataid`, `datatypevalues` and `demandvalues`. The
    // broker and description passed for the message do not narrow the lookup, which sends 0 and an
    // empty text.
    expect(site.sent).toEqual([
      {
        method: 'POST',
        path: todayPath,
        body: {
          args: {
            companyid: 1,
            brokerid: 0,
            dataid: 31,
            datatypevalues: 0,
            demandvalues: 2,
            des: '',
          },
        },
      },
    ]);
  });

  it('leads a customer without a bound number to log in', async () => {
    InitApi.setLsIsAgree(true);
    const site = fakeSite({ [authInfo]: identity({ islogin: true }) });
    captureToasts();
    DrawApi.drawGuestBook(1, 1, 1);
    await flush();
    // The identity request stands alone: today's message is not asked for until the gate says yes.
    expect(site.sent.map((r) => r.path)).toEqual([authInfo]);
    expect(ZelNavigator.entries.value).toHaveLength(1);
  });
});

describe('the orders sheet', () => {
  it('opens 我的订单 at once for a customer with a bound number, not to be dragged away', () => {
    const site = fakeSite({});
    Identity.isBindMobile = true;
    DrawApi.drawUserOrder();
    const sheet = ZelNavigator.top;
    // Throwing narrows the entry's type to a sheet, which the reads of `header` and `enableDrag`
    // below need.
    if (sheet?.kind !== 'sheet') throw new Error('no sheet opened');
    expect((sheet.header as { props: { title: string } }).props.title).toBe('我的订单');
    expect(sheet.enableDrag).toBe(false);
    expect(site.sent).toEqual([]);
  });

  it('sends a customer without a bound number to log-in', async () => {
    fakeSite({ [authInfo]: identity({ islogin: false, isbindmobile: false }) });
    captureToasts();
    // Stubbed, so an empty entry list shows that the orders sheet itself did not open.
    const login = vi.spyOn(DrawApi, 'drawLogin').mockImplementation(() => {});
    DrawApi.drawUserOrder();
    await flush();
    expect(login).toHaveBeenCalledTimes(1);
    expect(ZelNavigator.entries.value).toEqual([]);
  });
});

describe('without network', () => {
  // The network status outlives a test, so it is put back before the next one.
  afterEach(() => NetStatus.reset());

  it.each([
    ['checkIsLogin', 'isLogin'],
    ['checkBindMobile', 'isBindMobile'],
  ] as const)(
    '%s says so at once and opens nothing, even for a known customer',
    async (gate, flag) => {
      // The site could answer with a logged-in customer, so an empty `sent` means the gate never
      // asked.
      const site = fakeSite({ [authInfo]: loggedIn });
      const toasts = captureToasts();
      NetStatus.noteNoNetwork();
      // A true flag normally passes without a request, so the network has to be checked before the
      // flag. Each of the two rounds adds one toast.
      for (const known of [true, false]) {
        Identity[flag] = known;
        const b = branches();
        await DrawApi[gate](b.yes, b.no);
        expect(b.taken).toEqual([]);
      }
      expect(site.sent).toEqual([]);
      expect(toasts).toEqual([
        ['warning', '网络不可用，请检查网络后重试'],
        ['warning', '网络不可用，请检查网络后重试'],
      ]);
    },
  );

  it('opens no log-in sheet', () => {
    captureToasts();
    // With the agreement given, `drawLogin` would open the log-in sheet straight away, so only the
    // missing network can keep the list empty.
    InitApi.setLsIsAgree(true);
    NetStatus.reset(false);
    DrawApi.drawLogin();
    expect(ZelNavigator.entries.value).toEqual([]);
  });
});
