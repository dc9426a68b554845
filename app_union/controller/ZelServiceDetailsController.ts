import { ZelServiceApi } from 'app_sites_api/api/zel_service_api';
import type { BookingRequest } from 'app_sites_api/api/zel_service_api';
import { DetailsBase } from 'app_sites_api/base/details_base';
import type { Extdata as ContactRules } from 'app_sites_api/model/default_contact_model';
import { ZelServiceDetailsModel } from 'app_sites_api/model/zel_service_details_model';
import type { Strategy } from 'app_sites_api/model/zel_service_load_items_model';
import { doubleText } from 'app_zel/ext/double_text';
import { mobileText } from 'app_zel/ext/mobile_text';
import { StringExt } from 'app_zel/ext/string_ext';
import type { JsonMap } from 'app_zel/model/json_read';
import { LatestOnly } from 'app_zel/utils/latest_only';
import { ToastUtils } from 'app_zel/utils/toast_utils';
import { shallowRef } from 'vue';
import { UnionApi } from '../api/UnionApi';

/** Every strategy list the booking sheet shows; an answer lacking one cannot be booked from. */
type CompleteStrategy = { [K in keyof Strategy]-?: NonNullable<Strategy[K]> };

/** The booking sheet's fields that must be given, in the sheet's order. */
export type BookingField =
  '日期' | '时间' | '人数' | '数量' | '姓名' | '身份证号' | '手机' | '地址';

/** 32 hex digits from the platform's random source, which pages on plain http have too. */
function randomKey(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

// The server's refusals of a booking that name one of the sheet's fields.
const refusedFields: [prefix: string, field: BookingField][] = [
  ['联系人姓名', '姓名'],
  ['请填写联系人姓名', '姓名'],
  ['服务地址', '地址'],
  ['请填写服务地址', '地址'],
  ['请填写11位手机号码', '手机'],
  ['请填写有效的身份证号', '身份证号'],
  ['请选择预约日期', '日期'],
  ['请选择预约时间', '时间'],
];

function isComplete(strategy: Strategy | undefined): strategy is CompleteStrategy {
  if (!strategy) return false;
  const { single, multiple, other, datelist, persons, buycount } = strategy;
  return [single, multiple, other, datelist, persons, buycount].every(Array.isArray);
}

/** The details of one published service, its booking form, and the requests behind them. */
export class ZelServiceDetailsController extends DetailsBase<ZelServiceDetailsModel> {
  protected readonly detailsPath = 'sites/zelservice/Details';

  readonly serviceId = shallowRef(0);
  readonly publishId = shallowRef(0);
  readonly imageUrl = shallowRef('');
  readonly basePrice = shallowRef(0);
  readonly totalBasePayText = shallowRef('');
  readonly showUnit = shallowRef('');
  readonly serviceName = shallowRef('');
  readonly mustPayText = shallowRef('计算中...');
  /** A price is on its way for the latest choice: the one shown belongs to an earlier one. */
  readonly priceUpdating = shallowRef(false);
  readonly consultOnly = shallowRef(true);
  readonly branchValue = shallowRef(0);
  /** Plain: the sheet shows it again with the next price. */
  buycount = 0;
  /** Plain: the sheet shows it again with the next price. */
  persons = 0;
  readonly strategySingle = shallowRef(0);
  readonly strategyMultiple = shallowRef<readonly number[]>([]);
  readonly strategyOther = shallowRef<readonly number[]>([]);
  readonly timeList = shallowRef<readonly string[]>([]);
  readonly contactName = shallowRef('');
  readonly contactMobile = shallowRef('');
  readonly contactAddress = shallowRef('');
  readonly identityNumber = shallowRef('');
  readonly remark = shallowRef('');
  readonly orderDate = shallowRef('');
  readonly orderTime = shallowRef('');
  /** The options of the chosen branch, as the open booking sheet shows them. */
  readonly strategy = shallowRef<CompleteStrategy>();
  /** The fields a press on the booking button found empty or wrong, while they stay so. */
  readonly unfilled = shallowRef<readonly BookingField[]>([]);
  /** How long a contact's name and address may be, as the server sent them with the contact. */
  readonly contactRules = shallowRef<ContactRules>();
  /** The default contact asked for with the latest booking form; it may fail on its own. */
  contactLoaded: Promise<void> = Promise.resolve();
  /** True while a booking is on its way; the button takes no press meanwhile. */
  readonly ordering = shallowRef(false);
  // One key per booking sheet, kept while the booking it was sent with stays the same, so a
  // booking sent again (a retry after a lost answer) is answered by the server, not made twice.
  private bookingKey = { key: '', body: '' };

  // Choices change faster than answers come back: only the answer to the latest request counts.
  private readonly prices = new LatestOnly();
  private readonly times = new LatestOnly();

  get details() {
    return this.model.value?.data;
  }

  getDetails(): Promise<void> {
    return this.getApi({
      companyid: UnionApi.companyid,
      zelserviceid: this.serviceId.value,
      publishid: this.publishId.value,
    });
  }

  handleData(reply: JsonMap): void {
    const model = ZelServiceDetailsModel.fromJson(reply);
    this.model.value = model;
    const data = model.data;
    if (!model.extdata || !data) return;
    this.imageUrl.value = data.imgList?.[0] ?? '';
    this.basePrice.value = StringExt.convertToDouble(data.basePrice);
    this.totalBasePayText.value = data.basePrice;
    this.showUnit.value = data.showUnit;
    this.serviceName.value = data.name;
    this.mustPayText.value = doubleText(data.showPrice);
    this.consultOnly.value = (data.optionValues & 4) !== 0;
  }

  /**
   * Loads the booking form of the chosen branch and its first price; true once it may show.
   * The open sheet shows its grey lines meanwhile, so no overlay is put over it.
   */
  async loadBooking(): Promise<boolean> {
    this.strategy.value = undefined;
    this.contactLoaded = this.defaultContact();
    const reply = await ZelServiceApi.loadItems(
      UnionApi.companyid,
      this.publishId.value,
      this.branchValue.value,
    );
    const strategy = reply?.errorcode === 0 ? reply.data?.strategy : undefined;
    if (!isComplete(strategy)) {
      ToastUtils.warning('下单选项加载失败！');
      return false;
    }
    this.takeDefaults(strategy);
    if (!(await this.calculatePrice())) return false;
    // Only now: the sheet's rows and its button read the options once they are complete.
    this.strategy.value = strategy;
    this.bookingKey = { key: '', body: '' };
    this.unfilled.value = [];
    return true;
  }

  private takeDefaults(strategy: CompleteStrategy): void {
    const [single] = strategy.single;
    if (single) this.strategySingle.value = single.id;
    this.strategyMultiple.value = [];
    this.strategyOther.value = [];
    const [persons] = strategy.persons;
    if (persons) this.persons = StringExt.convertToInt(persons.value);
    const [buycount] = strategy.buycount;
    if (buycount) this.buycount = StringExt.convertToInt(buycount.value);
  }

  /** True once an answer with a price arrived (or none at all); false for an answer without one. */
  async calculatePrice(): Promise<boolean> {
    const request = ZelServiceApi.calculatePrice({
      PublishId: this.publishId.value,
      branchvalues: this.branchValue.value,
      buycount: this.buycount,
      persons: this.persons,
      strategySingle: this.strategySingle.value,
      strategyMultiple: this.strategyMultiple.value,
    });
    const isLatest = this.prices.begin();
    this.priceUpdating.value = true;
    try {
      const reply = await request;
      if (!isLatest() || !reply) return true;
      if (!reply.data) return false;
      this.mustPayText.value = reply.data.mustpay;
      this.totalBasePayText.value = reply.data.totalBasePay;
      return true;
    } finally {
      if (isLatest()) this.priceUpdating.value = false;
    }
  }

  async calculateTime(date: string): Promise<void> {
    const request = ZelServiceApi.calculateTime(
      UnionApi.companyid,
      this.publishId.value,
      this.branchValue.value,
      date,
    );
    await this.times.run(request, (reply) => {
      if (reply) this.timeList.value = reply.data ?? [];
    });
  }

  async defaultContact(): Promise<void> {
    const model = await ZelServiceApi.defaultDefaultContact(UnionApi.companyid);
    if (model?.extdata) this.contactRules.value = model.extdata;
    const data = model?.data;
    if (!data) return;
    this.contactName.value = data.name;
    this.contactMobile.value = String(data.mobile);
    this.contactAddress.value = data.addr;
  }

  // Writers of the booking sheet's entries. Their price requests are not awaited.
  chooseSingle(values: readonly number[]): void {
    this.strategySingle.value = values[0] ?? 0;
    void this.calculatePrice();
  }

  chooseMultiple(values: readonly number[]): void {
    this.strategyMultiple.value = [...values];
    void this.calculatePrice();
  }

  chooseOther(values: readonly number[]): void {
    this.strategyOther.value = [...values];
    void this.calculatePrice();
  }

  chooseDate(value: string | undefined): void {
    this.orderDate.value = value ?? '';
    if (value !== undefined) void this.calculateTime(value);
    // A cleared date asks for nothing, and the times of the date before no longer apply.
    else this.times.begin();
    this.recheck();
  }

  chooseTime(value: string | undefined): void {
    this.orderTime.value = value ?? '';
    this.recheck();
  }

  choosePersons(value: number): void {
    this.persons = value;
    void this.calculatePrice();
    this.recheck();
  }

  chooseBuycount(value: number): void {
    this.buycount = value;
    void this.calculatePrice();
    this.recheck();
  }

  /** A contact row's confirmed text. */
  setContact(
    field: 'contactName' | 'identityNumber' | 'contactMobile' | 'contactAddress' | 'remark',
    text: string,
  ): void {
    this[field].value = field === 'contactMobile' ? mobileText(text) : text;
    this.recheck();
  }

  /** The fields still to be given before a booking can be sent. */
  missingFields(): BookingField[] {
    const empty: [BookingField, boolean][] = [
      ['日期', this.orderDate.value === ''],
      ['时间', this.orderTime.value === ''],
      ['人数', this.persons <= 0],
      ['数量', this.buycount <= 0],
      ['姓名', this.contactName.value.trim() === ''],
      ['身份证号', !!this.details?.isShowIdentity && this.identityNumber.value.trim() === ''],
      ['手机', this.contactMobile.value.trim() === ''],
      ['地址', this.contactAddress.value.trim() === ''],
    ];
    return empty.filter(([, isEmpty]) => isEmpty).map(([field]) => field);
  }

  /** The first contact field longer than the server takes, with what the server would say. */
  tooLong(): [BookingField, string] | undefined {
    const rules = this.contactRules.value;
    if (!rules) return undefined;
    const over = (text: string, max: number) => max > 0 && text.trim().length > max;
    if (over(this.contactName.value, rules.nameMaxLength))
      return ['姓名', `联系人姓名不能超过${rules.nameMaxLength}个字`];
    if (over(this.contactAddress.value, rules.addrMaxLength))
      return ['地址', `服务地址不能超过${rules.addrMaxLength}个字`];
    return undefined;
  }

  private marks(): BookingField[] {
    const wrong = this.tooLong();
    return [...this.missingFields(), ...(wrong ? [wrong[0]] : [])];
  }

  // A mark goes as soon as its field is given.
  private recheck(): void {
    if (this.unfilled.value.length > 0) this.unfilled.value = this.marks();
  }

  /**
   * Sends the booking once its fields are given; true when the server took it. A press while
   * a booking is on its way sends nothing.
   */
  async order(): Promise<boolean> {
    if (this.ordering.value) return false;
    this.unfilled.value = this.missingFields();
    if (this.unfilled.value.length > 0) {
      ToastUtils.warning(`请填写${this.unfilled.value.join('、')}`);
      return false;
    }
    const wrong = this.tooLong();
    if (wrong) {
      this.unfilled.value = [wrong[0]];
      ToastUtils.warning(wrong[1]);
      return false;
    }
    const request = this.bookingRequest();
    this.ordering.value = true;
    let reply;
    try {
      reply = await ZelServiceApi.book(request, this.keyFor(request));
    } finally {
      this.ordering.value = false;
    }
    if (!reply) {
      ToastUtils.warning('无返回数据！');
      return false;
    }
    if (reply.errorcode !== 0) {
      ToastUtils.warning(reply.errormsg);
      const refused = refusedFields.find(([prefix]) => reply.errormsg?.startsWith(prefix));
      if (refused) this.unfilled.value = [refused[1]];
      void this.timesAfterRefusal();
      return false;
    }
    return true;
  }

  private bookingRequest(): BookingRequest {
    return {
      args: {
        IsIntegral: false,
        PublishId: this.publishId.value,
        companyid: UnionApi.companyid,
        sysclassid: 163,
      },
      data: {
        address: this.contactAddress.value,
        branchvalues: this.branchValue.value,
        buycount: this.buycount,
        content: this.remark.value,
        cusIdentityNum: this.identityNumber.value,
        cusname: this.contactName.value,
        mobile: this.contactMobile.value,
        orderdate: this.orderDate.value,
        ordertime: this.orderTime.value,
        persons: this.persons,
        salercode: '',
        salerempid: '',
        salerid: '',
        strategyMultiple: this.strategyMultiple.value,
        strategySingle: this.strategySingle.value,
        strategyOther: this.strategyOther.value,
      },
    };
  }

  private keyFor(request: BookingRequest): string {
    const body = JSON.stringify(request);
    if (this.bookingKey.body !== body) this.bookingKey = { key: randomKey(), body };
    return this.bookingKey.key;
  }

  // A refusal may come from a slot taken meanwhile: the times of the date are asked again, and
  // a time no longer offered is no longer chosen.
  private async timesAfterRefusal(): Promise<void> {
    const date = this.orderDate.value;
    if (date === '') return;
    await this.calculateTime(date);
    if (date === this.orderDate.value && !this.timeList.value.includes(this.orderTime.value)) {
      this.orderTime.value = '';
    }
  }
}
