/*
 * Drives the controller and the booking functions around it against a fake service site, with the
 * toasts and DrawApi calls replaced by spies. A test queues, holds or fails the answer for a path,
 * acts on the controller, then checks the requests the site recorded, the controller's refs and
 * the sheets on the navigator. Answers are queued before the call that asks for them, and paths
 * without a queued answer fall back on the fake's own. Many requests are started without being
 * awaited, so tests settle before they look at the results.
 */
import { freshStore } from 'app_sites_api/test_helper';
import { ZelNavigator } from 'app_zel/nav/zel_navigator';
import { ToastUtils } from 'app_zel/utils/toast_utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { DrawApi } from '../api/DrawApi';
import { detailsData, fakeServiceSite, ok, price, strategy } from '../test_helper';
import { book, onBook, openBranch } from '../component/biz/ZelServiceBooking';
import { ZelServiceDetailsController } from './ZelServiceDetailsController';

/**
 * Ten microtask turns let chains of already answered promises run to their end, such as the price
 * requests that the choose methods start and do not await; nextTick then lets Vue flush. Work that
 * waits on a real timer is not finished by this.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
  await nextTick();
};

let site: ReturnType<typeof fakeServiceSite>;
let warning: ReturnType<typeof vi.spyOn>;
let drawUserOrder: ReturnType<typeof vi.spyOn>;
let detach: () => void;

beforeEach(async () => {
  await freshStore();
  site = fakeServiceSite();
  warning = vi.spyOn(ToastUtils, 'warning').mockImplementation(() => {});
  vi.spyOn(ToastUtils, 'toast').mockImplementation(() => {});
  drawUserOrder = vi.spyOn(DrawApi, 'drawUserOrder').mockImplementation(() => {});
  // The binding check answers yes at once, so code that waits for it goes straight on to its
  // callback.
  vi.spyOn(DrawApi, 'checkBindMobile').mockImplementation(async (onYes) => onYes?.());
  detach = ZelNavigator.attachHost();
});
afterEach(() => {
  detach();
  ToastUtils.closeLoading();
});

/**
 * Brings a controller to the state of a filled page. The answer carries extdata because handleData
 * fills the fields only when it is present, and the two ids are set before getDetails because it
 * reads them as it builds the request.
 */
async function loaded(data: object = detailsData) {
  site.next('sites/zelservice/Details', ok(data, { isbindmobile: true }));
  const c = new ZelServiceDetailsController();
  c.serviceId.value = 7;
  c.publishId.value = 11;
  await c.getDetails();
  return c;
}

const sheets = () => ZelNavigator.entries.value.filter((e) => e.kind === 'sheet');

describe('the details', () => {
  it('start as consult-only with the price being calculated', () => {
    const c = new ZelServiceDetailsController();
    expect([c.mustPayText.value, c.consultOnly.value, c.imageUrl.value]).toEqual([
      '计算中...',
      true,
      '',
    ]);
  });

  it('ask with the city, the service and its publication, and fill the page', async () => {
    const c = await loaded();
    expect(site.to('sites/zelservice/Details')).toEqual([
      { companyid: 1, zelserviceid: 7, publishid: 11 },
    ]);
    // totalBasePayText takes the list price as the text it came in, '100', while basePrice is the
    // same value parsed to a number. mustPayText goes through doubleText, which is why it reads
    // '88.0'.
    expect({
      imageUrl: c.imageUrl.value,
      basePrice: c.basePrice.value,
      totalBasePayText: c.totalBasePayText.value,
      showUnit: c.showUnit.value,
      serviceName: c.serviceName.value,
      mustPayText: c.mustPayText.value,
      consultOnly: c.consultOnly.value,
    }).toEqual({
      imageUrl: 'http://h/m/a.svg',
      basePrice: 100,
      totalBasePayText: '100',
      showUnit: '次',
      serviceName: '日常保洁',
      mustPayText: '88.0',
      consultOnly: false,
    });
  });

  // Only the bit worth 4 counts: 5 & 4 and 4 & 4 give 4, so both are consult-only, while 3 & 4
  // gives 0 and the service can be booked.
  it.each([
    [5, true],
    [4, true],
    [3, false],
  ])('read OptionValues %i as consult-only %s', async (optionValues, consultOnly) => {
    const c = await loaded({ ...detailsData, OptionValues: optionValues });
    expect(c.consultOnly.value).toBe(consultOnly);
  });

  it('read a list price that is no number as 0, and no pictures as an empty address', async () => {
    const c = await loaded({ ...detailsData, BasePrice: '面议', imgList: [] });
    expect([c.basePrice.value, c.imageUrl.value]).toEqual([0, '']);
  });

  // None of these answers reaches the model, so details stays undefined and the refs keep their
  // starting values. A refusal goes to warning, with a general text when it brings none; a lacking
  // answer goes to toast.
  it.each([
    ['a refusal without message', { errorcode: 3 }, 'warning', '出错了！'],
    ['a refusal with message', { errorcode: 3, errormsg: '服务已下架' }, 'warning', '服务已下架'],
    ['no answer', null, 'toast', '没有返回数据！'],
  ])('keep the initial page on %s', async (_, answer, kind, text) => {
    site.next('sites/zelservice/Details', answer);
    const c = new ZelServiceDetailsController();
    await c.getDetails();
    expect(ToastUtils[kind as 'warning' | 'toast']).toHaveBeenCalledWith(text);
    expect([c.consultOnly.value, c.mustPayText.value, c.details]).toEqual([
      true,
      '计算中...',
      undefined,
    ]);
  });

  // handleData stores the model before it looks for extdata, so details can be read although the
  // method returned before filling the refs.
  it('keep the model but not the fields when extdata is missing', async () => {
    site.next('sites/zelservice/Details', ok(detailsData));
    const c = new ZelServiceDetailsController();
    await c.getDetails();
    expect(c.details?.name).toBe('日常保洁');
    expect(c.consultOnly.value).toBe(true);
  });
});

describe('the branch choice', () => {
  it('with one branch opens no sheet and loads that branch', async () => {
    const c = await loaded();
    await onBook(c);
    await settle();
    expect(site.to('sites/zelservice/LoadItems')).toEqual([
      { args: { companyid: 1, publishid: 11, branchvalues: 2 } },
    ]);
    // This one sheet is the booking form, not a choice of branch: the options of branch 2 were
    // asked for without anyone choosing it.
    expect(sheets()).toHaveLength(1);
    expect(c.branchValue.value).toBe(2);
  });

  // A missing list and an empty one are different cases. The missing one is checked first, while
  // no sheet is open, because sheets() counts what both cases leave on the navigator.
  it('with no branch list does nothing, with an empty one opens an empty sheet', async () => {
    const { branchList: _, ...noBranches } = detailsData;
    const none = await loaded(noBranches);
    openBranch(none);
    expect(sheets()).toHaveLength(0);

    const empty = await loaded({ ...detailsData, branchList: [] });
    openBranch(empty);
    await settle();
    expect(sheets()).toHaveLength(1);
    expect(site.to('sites/zelservice/LoadItems')).toEqual([]);
  });

  it('with several branches books the one chosen in the sheet', async () => {
    const branches = [
      { BinaryId: 2, BranchName: '思明店', Tel: '' },
      { BinaryId: 8, BranchName: '湖里店', Tel: '' },
    ];
    const c = await loaded({ ...detailsData, branchList: branches });
    openBranch(c);
    await settle();
    const branchSheet = sheets()[0]!;
    // No component is mounted here, so the test reads the props given to the sheet's child and
    // calls onChange itself, in place of a tap on the second branch.
    const child = branchSheet.child as {
      props: { items: { label: string }[]; onChange: (c: unknown[]) => void };
    };
    expect(child.props.items.map((i) => i.label)).toEqual(['思明店', '湖里店']);
    child.props.onChange([{ label: '湖里店', value: 8 }]);
    await settle();
    expect(c.branchValue.value).toBe(8);
    expect(site.to('sites/zelservice/LoadItems')).toEqual([
      { args: { companyid: 1, publishid: 11, branchvalues: 8 } },
    ]);
    // The count alone would not show that anything happened: the branch sheet has gone and the
    // booking sheet stands in its place, so the entry must be a different one.
    expect(sheets()).toHaveLength(1);
    expect(sheets()[0]).not.toBe(branchSheet);
  });
});

describe('booking', () => {
  // book is called directly, with no branch chosen, so branchvalues stays 0. The other values are
  // what takeDefaults picks: the first single option, 31, the first persons, 2, and the first
  // quantity, 1, with the multiple options emptied.
  it('opens the sheet with the first main option, first persons and quantity, priced by the server', async () => {
    const c = await loaded();
    site.next('sites/zelservice/calculateprice', price('176.00', '200.00'));
    await book(c);
    await settle();
    expect(site.to('sites/zelservice/calculateprice')).toEqual([
      {
        args: {
          PublishId: 11,
          branchvalues: 0,
          buycount: 1,
          persons: 2,
          strategyMultiple: [],
          strategySingle: 31,
        },
      },
    ]);
    // Prices from the server are shown as the text it sent, without doubleText, and replace those
    // the details page had set.
    expect([c.mustPayText.value, c.totalBasePayText.value]).toEqual(['176.00', '200.00']);
    expect([c.contactName.value, c.contactMobile.value, c.contactAddress.value]).toEqual([
      '王芳',
      '13800138000',
      '思明区',
    ]);
    expect(sheets()).toHaveLength(1);
  });

  // defaultContact turns the mobile into text with String, so a contact whose mobile reads as 0
  // shows '0' rather than an empty row.
  it('fills 手机 with "0" from a default contact without mobile', async () => {
    const c = await loaded();
    site.next('sites/member/user/defaultcontact', ok({ name: '王芳' }));
    await book(c);
    await settle();
    expect(c.contactMobile.value).toBe('0');
  });

  // The refusal carries a full strategy to prove that the errorcode decides, not the data. In the
  // last case one list is absent, and isComplete wants all six to be arrays. loadBooking returns
  // before takeDefaults and the price request, so neither runs.
  it.each([
    ['no answer', null],
    ['a refusal', { errorcode: 2, data: { strategy } }],
    ['no strategy', ok({})],
    ['a strategy without persons', ok({ strategy: { ...strategy, persons: undefined } })],
  ])(
    'warns, asks no price and leaves the form unloaded when the options come with %s',
    async (_, answer) => {
      const c = await loaded();
      site.next('sites/zelservice/LoadItems', answer);
      expect(await book(c)).toBe(false);
      expect(warning).toHaveBeenCalledWith('下单选项加载失败！');
      expect(site.to('sites/zelservice/calculateprice')).toEqual([]);
      expect(c.strategy.value).toBeUndefined();
    },
  );

  it('warns when the details are not loaded', async () => {
    await book(new ZelServiceDetailsController());
    expect(warning).toHaveBeenCalledWith('产品详情未加载完毕');
    expect(site.calls).toEqual([]);
  });

  it.each([
    ['an answer without data', (s: typeof site) => s.next('sites/zelservice/calculateprice', ok())],
    ['a failed request', (s: typeof site) => s.fail('sites/zelservice/calculateprice')],
  ])(
    'leaves the form unloaded when the first price comes as %s, with the defaults set',
    async (_, arrange) => {
      const c = await loaded();
      arrange(site);
      // An answer without data makes calculatePrice return false, whereas a failed request
      // rejects; the catch folds a rejection into false so both cases share one check.
      expect(await book(c).catch(() => false)).toBe(false);
      await settle();
      expect(c.strategy.value).toBeUndefined();
      // takeDefaults runs before the price is asked, so its choices remain, while strategy is set
      // only after a price and stays undefined. The price shown is still the one from the details.
      expect([c.strategySingle.value, c.persons, c.buycount]).toEqual([31, 2, 1]);
      expect(c.mustPayText.value).toBe('88.0');
    },
  );

  // Reopening runs loadBooking again, which touches only the options and the contact. The edited
  // name is therefore overwritten by the default contact, while date, time, remark and identity
  // number stay as they were entered.
  it('keeps date, time, identity and remark across reopenings, and resets the options', async () => {
    const c = await loaded();
    await book(c);
    c.chooseSingle([32]);
    c.chooseMultiple([42, 41]);
    c.chooseOther([51]);
    c.choosePersons(3);
    c.chooseDate('2026-12-21');
    c.chooseTime('14:00');
    c.remark.value = '有宠物';
    c.identityNumber.value = '350203199001011234';
    c.contactName.value = '改过的名字';
    await settle();
    // Each choice sends its own price request with the state of that moment. The last one comes
    // from choosePersons, so it carries all the earlier choices too, with the multiple options in
    // the order they were chosen.
    expect(site.to('sites/zelservice/calculateprice').at(-1)).toMatchObject({
      args: { strategySingle: 32, strategyMultiple: [42, 41], persons: 3 },
    });
    ZelNavigator.pop();

    // With no single option in the list, takeDefaults has nothing to put in place of the old
    // choice, so 32 survives while multiple and other are emptied and persons goes back from 3 to
    // 2.
    site.next('sites/zelservice/LoadItems', ok({ strategy: { ...strategy, single: [] } }));
    await book(c);
    await settle();
    expect({
      single: c.strategySingle.value,
      multiple: c.strategyMultiple.value,
      other: c.strategyOther.value,
      persons: c.persons,
      date: c.orderDate.value,
      time: c.orderTime.value,
      remark: c.remark.value,
      identity: c.identityNumber.value,
      name: c.contactName.value,
    }).toEqual({
      single: 32,
      multiple: [],
      other: [],
      persons: 2,
      date: '2026-12-21',
      time: '14:00',
      remark: '有宠物',
      identity: '350203199001011234',
      name: '王芳',
    });
  });

  // Clearing the date sends no request, so the one recorded call belongs to the date chosen before
  // it.
  it('asks no times when the date is cleared', async () => {
    const c = await loaded();
    c.chooseDate('2026-12-20');
    c.chooseDate(undefined);
    await settle();
    expect(c.orderDate.value).toBe('');
    expect(site.to('sites/zelservice/calculateTime')).toEqual([
      { args: { companyid: 1, publishid: 11, branchvalues: 0, date: '2026-12-20' } },
    ]);
  });
});

describe('overlapping answers', () => {
  it('show the price of the latest choice, even when an earlier answer arrives last', async () => {
    const c = await loaded();
    await book(c);
    // The holds are made after book has had its own first price, so they catch the two requests
    // below in order: the first for [41], the second for [41, 42].
    const first = site.hold('sites/zelservice/calculateprice');
    const second = site.hold('sites/zelservice/calculateprice');
    c.chooseMultiple([41]);
    c.chooseMultiple([41, 42]);
    second(price('150.00', '170.00'));
    await settle();
    // By now a later request has begun, so isLatest is false for this answer and calculatePrice
    // leaves both texts alone.
    first(price('120.00', '140.00'));
    await settle();
    expect([c.mustPayText.value, c.totalBasePayText.value]).toEqual(['150.00', '170.00']);
  });

  // Clearing the date calls times.begin(), which opens a newer round without a request. The answer
  // released afterwards belongs to the older round and is dropped; without that call, 09:00 would
  // appear under an empty date.
  it('keep out the times of a date cleared while they were on their way', async () => {
    const c = await loaded();
    const release = site.hold('sites/zelservice/calculateTime');
    c.chooseDate('2026-12-20');
    c.chooseDate(undefined);
    release(ok(['09:00']));
    await settle();
    expect(c.timeList.value).toEqual([]);
  });

  it('show the times of the latest date', async () => {
    const c = await loaded();
    const first = site.hold('sites/zelservice/calculateTime');
    const second = site.hold('sites/zelservice/calculateTime');
    c.chooseDate('2026-12-20');
    c.chooseDate('2026-12-21');
    second(ok(['16:00']));
    await settle();
    first(ok(['09:00', '10:00']));
    await settle();
    expect(c.timeList.value).toEqual(['16:00']);
  });
});

describe('the order', () => {
  // Gives a form that passes missingFields: book brings persons, quantity and the default contact,
  // and the date and time are chosen here.
  async function ready() {
    const c = await loaded();
    await book(c);
    c.chooseDate('2026-12-20');
    c.chooseTime('09:00');
    return c;
  }
  // The idempotency keys of the bookings sent so far, in sending order.
  const keys = () => site.headersTo('/sites/member/user/book').map((h) => h?.['Idempotency-Key']);

  it('sends every field as it stands under a key of its own, and says it was taken', async () => {
    const c = await ready();
    expect(await c.order()).toBe(true);
    expect(site.to('/sites/member/user/book')).toEqual([
      {
        args: { IsIntegral: false, PublishId: 11, companyid: 1, sysclassid: 163 },
        data: {
          address: '思明区',
          branchvalues: 0,
          buycount: 1,
          content: '',
          cusIdentityNum: '',
          cusname: '王芳',
          mobile: '13800138000',
          orderdate: '2026-12-20',
          ordertime: '09:00',
          persons: 2,
          salercode: '',
          salerempid: '',
          salerid: '',
          strategyMultiple: [],
          strategySingle: 31,
          strategyOther: [],
        },
      },
    ]);
    // randomKey draws 16 bytes and writes each as two hex digits, padded with a zero, which makes
    // 32.
    expect(keys()).toEqual([expect.stringMatching(/^[0-9a-f]{32}$/)]);
    expect(warning).not.toHaveBeenCalled();
    expect(drawUserOrder).not.toHaveBeenCalled();
  });

  // keyFor compares the JSON of the whole request with the one last sent. The same body keeps its
  // key, so a retry after a lost answer can be recognised, and a new remark changes the body and
  // so the key. The remark survives reopening, so the last change of key comes from loadBooking
  // clearing the stored one.
  it('keeps its key while the booking stays the same, and takes a new one for another booking or sheet', async () => {
    const c = await ready();
    site.next('/sites/member/user/book', null);
    await c.order();
    await c.order();
    c.setContact('remark', '请带鞋套');
    await c.order();
    await book(c);
    await c.order();
    const [lost, again, changed, reopened] = keys();
    expect(again).toBe(lost);
    expect(new Set([lost, changed, reopened]).size).toBe(3);
  });

  // 人数 is in neither list because the form's default of 2 persons stands. Names are trimmed before
  // the check, so two blanks count as empty, and the fields come out in the sheet's order, not in
  // the order they were emptied.
  it.each([
    ['nothing given', () => {}, ['日期', '时间', '姓名', '手机', '地址']],
    [
      'blanks for a name, no quantity',
      (c: ZelServiceDetailsController) => {
        c.chooseDate('2026-12-20');
        c.chooseTime('09:00');
        c.setContact('contactName', '  ');
        c.setContact('contactMobile', '13800138000');
        c.setContact('contactAddress', '思明区');
        c.chooseBuycount(0);
      },
      ['数量', '姓名'],
    ],
  ])('sends nothing and marks every empty field at once for %s', async (_, fill, fields) => {
    site.next('sites/member/user/defaultcontact', ok({ name: '', mobile: 0, addr: '' }));
    const c = await loaded();
    await book(c);
    // The contact's mobile of 0 arrives as the text '0', which is not blank, so it is emptied here
    // for 手机 to count as missing.
    c.setContact('contactMobile', '');
    fill(c);
    expect(await c.order()).toBe(false);
    expect(c.unfilled.value).toEqual(fields);
    expect(warning).toHaveBeenCalledWith(`请填写${fields.join('、')}`);
    expect(site.to('/sites/member/user/book')).toEqual([]);
  });

  it('asks for an identity number only where the service wants one', async () => {
    const c = await loaded({ ...detailsData, IsShowIdentity: true });
    await book(c);
    c.chooseDate('2026-12-20');
    c.chooseTime('09:00');
    await c.order();
    expect(c.unfilled.value).toEqual(['身份证号']);
    c.setContact('identityNumber', '350203199001011234');
    // setContact calls recheck, which works the marks out anew while there are any, so the mark
    // goes without another press.
    expect(c.unfilled.value).toEqual([]);
  });

  it('shows a refusal, asks the times of the date again and lets go a time no longer offered', async () => {
    const c = await ready();
    site.next('/sites/member/user/book', {
      errorcode: 1,
      errormsg: '该时段已约满，请选择其他时间',
    });
    // Queued after ready(), so that it answers the request made after the refusal and not the one
    // chooseDate sent.
    site.next('sites/zelservice/calculateTime', ok(['14:00']));
    expect(await c.order()).toBe(false);
    // order() returns without waiting for the new times, so they must settle before the list is
    // checked. 09:00 is not in ['14:00'] and is therefore cleared, while the contact stays.
    await settle();
    expect(warning).toHaveBeenCalledWith('该时段已约满，请选择其他时间');
    expect(site.to('sites/zelservice/calculateTime').at(-1)).toMatchObject({
      args: { date: '2026-12-20' },
    });
    expect([c.timeList.value, c.orderTime.value, c.contactName.value]).toEqual([
      ['14:00'],
      '',
      '王芳',
    ]);
  });

  // The limits travel in the contact's extdata. 21 characters exceed 20 and 101 exceed 100, each
  // by one, and tooLong stops the booking with the server's wording. It is consulted only once no
  // field is missing.
  it.each([
    ['a name over the rules', { name: '欧'.repeat(21) }, '姓名', '联系人姓名不能超过20个字'],
    ['an address over the rules', { addr: '路'.repeat(101) }, '地址', '服务地址不能超过100个字'],
  ])('sends nothing and marks %s the contact came with', async (_, contact, field, message) => {
    site.next(
      'sites/member/user/defaultcontact',
      ok(
        { name: '王芳', mobile: 13800138000, addr: '思明区', ...contact },
        { NameMaxLength: 20, AddrMaxLength: 100 },
      ),
    );
    const c = await ready();
    expect(await c.order()).toBe(false);
    expect(c.unfilled.value).toEqual([field]);
    expect(warning).toHaveBeenCalledWith(message);
    expect(site.to('/sites/member/user/book')).toEqual([]);
  });

  // The field is found by how the message begins, so the number in it does not matter:
  // '联系人姓名不能超过20个字' starts with '联系人姓名' and marks 姓名. A server message worded differently at its
  // start would mark nothing.
  it.each([
    ['联系人姓名不能超过20个字', '姓名'],
    ['请填写11位手机号码', '手机'],
    ['服务地址不能超过100个字', '地址'],
  ])('marks the field the server refused with "%s"', async (errormsg, field) => {
    const c = await ready();
    site.next('/sites/member/user/book', { errorcode: 1, errormsg });
    expect(await c.order()).toBe(false);
    expect(c.unfilled.value).toEqual([field]);
  });

  // The times are asked again after any refusal while a date is set, even one about the identity
  // number, but the chosen time is cleared only when the new list lacks it.
  it('keeps a time still offered after a refusal', async () => {
    const c = await ready();
    site.next('/sites/member/user/book', { errorcode: 1, errormsg: '请填写有效的身份证号' });
    await c.order();
    await settle();
    expect(c.orderTime.value).toBe('09:00');
  });

  it('warns on no answer', async () => {
    const c = await ready();
    site.next('/sites/member/user/book', null);
    expect(await c.order()).toBe(false);
    expect(warning).toHaveBeenCalledWith('无返回数据！');
  });

  it('sends one booking for two quick presses, and takes presses again once answered', async () => {
    const c = await ready();
    const release = site.hold('/sites/member/user/book');
    const first = c.order();
    // ordering is set before order() first awaits, so it is already true here, and the second
    // press returns false before it builds a request.
    expect(c.ordering.value).toBe(true);
    expect(await c.order()).toBe(false);
    release(ok({ payparams: { orderid: 1, fun: '', fromvalues: 0 } }));
    expect(await first).toBe(true);
    expect(c.ordering.value).toBe(false);
    expect(site.to('/sites/member/user/book')).toHaveLength(1);
  });

  it('takes presses again after a failed request', async () => {
    const c = await ready();
    site.fail('/sites/member/user/book');
    // order() lets the rejection through to its caller; the finally block resets ordering, without
    // which the button would stay blocked after one failure.
    await expect(c.order()).rejects.toThrow();
    expect(c.ordering.value).toBe(false);
  });
});
