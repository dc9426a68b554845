/*
 * Checks that paged list answers decode into typed records and that one malformed row makes the
 * page fail. Complete sample rows stand at the top; a test spreads one, overrides what it needs,
 * wraps it in an answer envelope and hands it to the static `fromJson` of a page model. The
 * samples are shared and only ever copied, so the tests do not depend on their order. The last two
 * groups cover the pages that differ from the rest: job openings with their free labels, and
 * maternal consultants with their larger extdata.
 */
import { describe, expect, it } from 'vitest';
import { BaomuPagingModel } from './baomu_paging_model';
import { BrokerPagingModel } from './broker_paging_model';
import { HrPagingModel } from './hr_paging_model';
import { YsBrokerPagingModel } from './ysbroker_paging_model';
import { YuesaoPagingModel } from './yuesao_paging_model';
import { ZelServicePagingModel } from './zel_service_paging_model';

/**
 * The round-trip test compares this whole row with what the model writes, and other cases spread
 * it, so a key the model newly requires has to be added here as well.
 */
const nanny = {
  Id: 1001,
  Name: '王秀英',
  Area2: 0,
  AreaId: 0,
  Age: 45,
  Birthday: '1980-03-02',
  BmAdvanceTechValue: '早教',
  BmCertificateValue: '育婴师',
  BmCookValue: '闽南菜',
  BmEatAndSleepValue: '住家',
  BmEduValue: '高中',
  BmLanValue: '普通话',
  BmTypeValue: '住家保姆',
  BmWorkTechValue: '做饭',
  BmWorkTimeValue: '全天',
  BmProvince: '福建',
  BmCity: '漳州',
  BranchValues: '思明店',
  Company: 'Kanvi家政',
  Edu: 3,
  EmployeeId: 11,
  CompanyId: 1,
  FilePath: 'http://h/m/bm/1001_min.svg',
  Height: 160,
  Weight: 55,
  Salary1: 6000,
  Salary2: 7500,
  Sex: false,
  Street: '湖滨南路',
  WorkYear: 8,
  UpdateTime: '2026-12-01',
  RealUpdateTime: '2026-12-01 09:00',
  Intro: '细心',
  BrokerId: 3,
  TraceUserName: '李顾问',
  Qrcode: '',
  SaleTel: '0592-1',
  Mobile: '138',
};
/**
 * `Salary2` belongs to an engagement of `Days` days, here 16800 for 26 days. `StarCount` is a text
 * grade in spite of its name; a number there is refused below.
 */
const nurse = {
  Id: 2001,
  Area2: 0,
  EmployeeName: '陈月华',
  Age: 40,
  Company: 'Kanvi家政',
  Days: 26,
  EduClass: '中专',
  FilePath: 'http://h/m/ys/2001.svg',
  Intro: '金牌',
  Animal: '马',
  Salary1: 9000,
  Salary2: 16800,
  CompanyId: 1,
  StarCount: '金牌',
  UpdateTime: '2026-12-01',
  YsProvince: '福建',
  YsCity: '莆田',
  BrokerId: 4,
  TraceUserName: '张顾问',
  Qrcode: '',
  SaleTel: '0592-2',
  Mobile: '139',
};
/**
 * Serves both consultant models. They differ in strictness: the household one fills in a missing
 * photo, phone or slogan with an empty text, the maternal one refuses the row.
 */
const broker = {
  Id: 31,
  LoginName: '林晓',
  BranchValues: '湖里店',
  Qrcode: '',
  HeadPhoto: 'http://h/m/br/31.svg',
  Mobile: '137',
  SaleTel: '0592-3',
  Praise: 12,
  CatchWord: '用心服务每一个家庭',
};
/**
 * `hr` is an object whose labels are free data, not fixed keys, so its labels keep their spelling
 * when read.
 */
const opening = {
  Id: 51,
  hr: { 岗位: '住家保姆', 薪资: '6000-8000元/月', 地点: '思明区', 要求: '45岁以下' },
  img: 'http://h/m/hr/51.svg',
  CustomTel: '0592-5',
  DemandValues: 8,
  DataTypeValues: 0,
};
/**
 * `BasePrice` is a number in this list, whereas the details answer of a service carries it as
 * decimal text.
 */
const service = {
  Id: 61,
  Name: '日常保洁',
  Title: '2小时起',
  Unit: '次',
  FilePath: 'http://h/m/sv/61.svg',
  Description: '家庭日常清洁',
  Body: '...',
  BasePrice: 120.0,
  CatalogValues: 1,
  PublishId: 610,
  ZelServiceId: 61,
  CompanyId: 1,
  BranchValues: 3,
  ShowPrice: 99.5,
  ShowUnit: '元/次',
  OptionValues: 2,
  IsHot: true,
  Pri: 10,
  Integrals: 0,
  BranchList: [{ BinaryId: 1, BranchName: '思明店', Tel: '0592-1' }],
};

/**
 * Wraps one row in a successful answer. Leaving `extdata` out gives the default of 3 pages and 40
 * records; tests that need an answer with no extdata write the envelope themselves.
 */
const pageOf = (row: object, extdata: object | undefined = { totalpage: 3, totalcount: 40 }) => ({
  errorcode: 0,
  errormsg: null,
  data: [row],
  ...(extdata && { extdata }),
});

describe('the page models', () => {
  // `broker` appears twice because it satisfies both consultant models when complete.
  it.each([
    ['nanny', BaomuPagingModel, nanny],
    ['maternity nurse', YuesaoPagingModel, nurse],
    ['household consultant', BrokerPagingModel, broker],
    ['maternal consultant', YsBrokerPagingModel, broker],
    ['service', ZelServicePagingModel, service],
  ])('decode a %s page with its page info and give back its JSON', (_n, Model, row) => {
    // The trip through text yields a fresh copy in the form a parsed answer has, so the final
    // comparison uses a row the decoder never held.
    const json = JSON.parse(JSON.stringify(pageOf(row)));
    const model = Model.fromJson(json);
    expect(model.data).toHaveLength(1);
    expect([model.extdata?.totalpage, model.extdata?.totalcount]).toEqual([3, 40]);
    // `toEqual` disregards key order here; records.test.ts checks the order by comparing
    // serialized text.
    expect((model.toJson().data as object[])[0]).toEqual(row);
  });

  it('name every field after its key in lower camel case', () => {
    const model = BaomuPagingModel.fromJson(pageOf(nanny));
    // Only the first letter changes, so `BmEatAndSleepValue` becomes `bmEatAndSleepValue`.
    // `toMatchObject` lets the fields not listed here pass unchecked.
    expect(model.data?.[0]).toMatchObject({
      id: 1001,
      bmTypeValue: '住家保姆',
      bmEatAndSleepValue: '住家',
      salary2: 7500,
      filePath: nanny.FilePath,
    });
  });

  // Spreading `undefined` over a key stands for leaving it out. The pattern holds the JSON
  // spelling of the key, not the property name, and for a nested record the inner key: a branch
  // lacking its name is reported as "BranchName", not "BranchList".
  it.each([
    ['nanny without Salary1', BaomuPagingModel, { ...nanny, Salary1: undefined }, /"Salary1"/],
    ['nanny with a text age', BaomuPagingModel, { ...nanny, Age: '45' }, /"Age"/],
    ['nanny with a fractional height', BaomuPagingModel, { ...nanny, Height: 160.5 }, /"Height"/],
    ['nanny with a null name', BaomuPagingModel, { ...nanny, Name: null }, /"Name"/],
    ['nanny with a text sex', BaomuPagingModel, { ...nanny, Sex: 'f' }, /"Sex"/],
    ['nurse without Days', YuesaoPagingModel, { ...nurse, Days: undefined }, /"Days"/],
    ['nurse with a numeric grade', YuesaoPagingModel, { ...nurse, StarCount: 5 }, /"StarCount"/],
    [
      'household consultant without Praise',
      BrokerPagingModel,
      { ...broker, Praise: undefined },
      /"Praise"/,
    ],
    [
      'maternal consultant without HeadPhoto',
      YsBrokerPagingModel,
      { ...broker, HeadPhoto: undefined },
      /"HeadPhoto"/,
    ],
    [
      'maternal consultant without CatchWord',
      YsBrokerPagingModel,
      { ...broker, CatchWord: null },
      /"CatchWord"/,
    ],
    [
      'service with a text price',
      ZelServicePagingModel,
      { ...service, ShowPrice: '88.0' },
      /"ShowPrice"/,
    ],
    [
      'service with a bad branch',
      ZelServicePagingModel,
      { ...service, BranchList: [{ BinaryId: 1 }] },
      /"BranchName"/,
    ],
    [
      'service with fractional option bits',
      ZelServicePagingModel,
      { ...service, OptionValues: 2.5 },
      /"OptionValues"/,
    ],
    ['opening without img', HrPagingModel, { ...opening, img: undefined }, /"img"/],
    ['opening whose hr is a list', HrPagingModel, { ...opening, hr: ['岗位'] }, /"hr"/],
  ] as const)('fail a whole page with a %s', (_n, Model, row, message) => {
    const json = { errorcode: 0, data: [row] };
    expect(() => Model.fromJson(json)).toThrow(message);
  });

  // Two kinds of default must stay apart: the household consultant's missing texts become '',
  // while a missing street, intro, picture or branch list stays `undefined`, so callers can tell
  // it from an empty value.
  it.each([
    [
      'a household consultant without photo, phones or slogan',
      BrokerPagingModel,
      { Id: 1, LoginName: 'a', BranchValues: 'b', Qrcode: '', Praise: 0 },
      { headPhoto: '', mobile: '', saleTel: '', catchWord: '' },
    ],
    ['a nanny without street', BaomuPagingModel, { ...nanny, Street: null }, { street: undefined }],
    [
      'a nurse without intro',
      YuesaoPagingModel,
      { ...nurse, Intro: undefined },
      { intro: undefined },
    ],
    [
      'a service without picture or branches',
      ZelServicePagingModel,
      { ...service, FilePath: undefined, BranchList: undefined },
      { filePath: undefined, branchList: undefined },
    ],
    [
      'a service priced 88 instead of 88.0',
      ZelServicePagingModel,
      { ...service, ShowPrice: 88, BasePrice: 100 },
      { showPrice: 88, basePrice: 100 },
    ],
  ] as const)('read %s with its defaults', (_n, Model, row, expected) => {
    expect(Model.fromJson({ errorcode: 0, data: [row] }).data?.[0]).toMatchObject(expected);
  });

  // An empty list and an absent one are different results: `[]` means no matches, `undefined`
  // means no list came. A refusal with errorcode 2 still decodes without throwing, leaving the
  // caller to look at the code.
  it.each([
    ['an empty list', { errorcode: 0, data: [] }, []],
    ['no data', { errorcode: 0 }, undefined],
    ['a refusal', { errorcode: 2, errormsg: '城市不存在' }, undefined],
  ])('read a page with %s', (_n, json, data) => {
    expect(BaomuPagingModel.fromJson(json).data).toEqual(data);
  });

  it('reads a page without errorcode as unreadable', () => {
    expect(() => BaomuPagingModel.fromJson({ data: [] })).toThrow(/"errorcode"/);
  });
});

describe('the job opening record', () => {
  it('keeps the labels of hr in the order received, values as text', () => {
    // The numeric 3 checks the conversion to text: it has to come out as '3'.
    const json = {
      errorcode: 0,
      data: [{ ...opening, hr: { 岗位: '育儿嫂', 人数: 3, 薪资: '7000', 地点: '湖里' } }],
    };
    const record = HrPagingModel.fromJson(json).data![0]!;
    // Spreading the map into an array of pairs makes the order of the labels part of the
    // comparison.
    expect([...record.hrData]).toEqual([
      ['岗位', '育儿嫂'],
      ['人数', '3'],
      ['薪资', '7000'],
      ['地点', '湖里'],
    ]);
  });

  it('reads a record without hr as one without labels, and never reads extdata', () => {
    // The text 'x' is no valid page info, yet the page must still decode, with `extdata` left
    // unset.
    const model = HrPagingModel.fromJson({
      errorcode: 0,
      data: [{ ...opening, hr: undefined }],
      extdata: 'x',
    });
    expect(model.data?.[0]?.hrData.size).toBe(0);
    expect(model.extdata).toBeUndefined();
  });
});

describe('the maternal consultant extdata', () => {
  // Without banners the list is empty rather than `undefined`, which is why `banner.length` below
  // needs no optional chaining and gives 0.
  it.each([
    [
      'banners and a picture',
      {
        banner: [{ Id: 1, Name: '关爱', ImgUrl: 'http://h/b.svg' }],
        detailimg: 'http://h/d.svg',
        totalpage: 1,
        totalcount: 1,
      },
      1,
      'http://h/d.svg',
    ],
    ['neither', { totalpage: 1, totalcount: 1 }, 0, ''],
  ])('reads %s', (_n, extdata, banners, detailimg) => {
    const model = YsBrokerPagingModel.fromJson(pageOf(broker, extdata));
    expect([
      model.extdata?.banner.length,
      model.extdata?.detailimg,
      model.extdata?.totalpage,
    ]).toEqual([banners, detailimg, 1]);
  });
});
