/*
 * Defines how banners, home page links, job openings and the classes of a city are edited. The
 * first three each have a table and a picture of their own. Branches, nanny types and service
 * classes share `site_classes`, are built by `siteClass` and differ by the `kind` column. The
 * binary ids given to classes here are what nannies, consultants and services store and are
 * checked against, so the rules on them reach beyond this table.
 */
import { Type } from 'typebox';
import type { Banner } from '../repositories/banners';
import type { Navlink } from '../repositories/navlinks';
import type { JobOpening } from '../repositories/offers';
import { REFUSALS } from '../schemas/fields';
import {
  BannerRecord,
  bannerJson,
  NavlinkRecord,
  navlinkJson,
  SiteClassRecord,
} from '../wire/bootstrap';
import { JobOpeningRecord, jobOpeningJson } from '../wire/lists';
import { line, picture, plain, reference, telephone, whole } from './fields';
import { catalogueKind, picturePath, refuse, trimmed } from './kind';
import type { CatalogueKind, KindContext, Row } from './kind';

const BODY = { [REFUSALS]: { invalid: '请求内容无效' } };
/**
 * One schema for the banners, links and classes, so their order values share one range.
 */
const PRIORITY = whole('排序', 0, 100_000);

// A banner opens a web page or a page of the app; nothing else may ride in its address.
const WEB_ADDRESS = '^(https?://[^\\s]+)?$';
/**
 * The pattern has no colon, so a full web address does not match. It does match empty text, which
 * a banner may have and a link may not.
 */
const APP_ROUTE = '^[A-Za-z0-9/_?=&.%-]*$';

/**
 * `Row` leaves this column's type unknown, so it is turned into the text that the record makers
 * take as `imagePath`.
 */
const image = (row: Row) => String(row.image_path);

export const banners = catalogueKind({
  name: 'banners',
  label: '横幅',
  names: ['Banner', 'Banners'],
  table: 'banners',
  keywordColumn: 'name',
  orderColumn: 'pri',
  record: BannerRecord,
  toRecord: (row, pictureUrl) =>
    bannerJson({ ...(row as unknown as Banner), imagePath: image(row) }, pictureUrl),
  body: Type.Object(
    {
      CompanyId: reference('城市'),
      Name: line('名称', 20),
      ImgUrl: picture('图片'),
      Link: plain('链接', 300, WEB_ADDRESS),
      Router: plain('应用页面', 100, APP_ROUTE),
      Pri: PRIORITY,
    },
    BODY,
  ),
  // `Link` and `Router` may both be empty, as both patterns match empty text.
  async columns(body, context, current) {
    return {
      name: trimmed(body.Name, '名称'),
      image_path: await picturePath(
        body.ImgUrl,
        '图片',
        context,
        current?.image_path as string,
        false,
      ),
      link: body.Link,
      router: body.Router,
      pri: body.Pri,
    };
  },
});

export const links = catalogueKind({
  name: 'links',
  label: '首页入口',
  names: ['Link', 'Links'],
  table: 'navlinks',
  keywordColumn: 'name',
  orderColumn: 'pri',
  record: NavlinkRecord,
  // The row has the database's column names, so `binaryId` and `imagePath` are added under the
  // names `navlinkJson` takes.
  toRecord: (row, pictureUrl) =>
    navlinkJson(
      { ...(row as unknown as Navlink), binaryId: Number(row.binary_id), imagePath: image(row) },
      pictureUrl,
    ),
  body: Type.Object(
    {
      CompanyId: reference('城市'),
      Name: line('名称', 6),
      BinaryId: whole('编码', 0, 1_000_000),
      ImageUrl: picture('图标'),
      Url: plain('应用页面', 100, APP_ROUTE),
      Pri: PRIORITY,
    },
    BODY,
  ),
  async columns(body, context, current) {
    // The shared route pattern lets empty text through, so a link needs this check of its own.
    if (body.Url === '') refuse('请填写应用页面');
    // Unlike a class's code, `BinaryId` is not held to a power of two here.
    return {
      name: trimmed(body.Name, '名称'),
      binary_id: body.BinaryId,
      image_path: await picturePath(
        body.ImageUrl,
        '图标',
        context,
        current?.image_path as string,
        false,
      ),
      url: body.Url,
      pri: body.Pri,
    };
  },
});

/** The labels of a job opening, in the order the card shows them. */
const LABELS = Type.Record(Type.String({ minLength: 1, maxLength: 6 }), line('岗位信息', 30), {
  title: '岗位信息',
  minProperties: 1,
  maxProperties: 8,
  [REFUSALS]: { invalid: '岗位信息须为1到8项，每项名称不超过6个字' },
});

/**
 * The keyword column holds the labels as JSON text, with both their names and their values in it.
 */
export const openings = catalogueKind({
  name: 'openings',
  label: '招聘岗位',
  names: ['Opening', 'Openings'],
  table: 'job_openings',
  keywordColumn: 'labels',
  orderColumn: 'pri',
  record: JobOpeningRecord,
  toRecord: (row, pictureUrl) => jobOpeningJson(row as unknown as JobOpening, pictureUrl),
  body: Type.Object(
    {
      CompanyId: reference('城市'),
      hr: LABELS,
      img: picture('图片'),
      CustomTel: telephone('联系电话'),
      DemandValues: whole('需求类型', 0, 1023),
      DataTypeValues: whole('数据类型', 0, 1023),
    },
    BODY,
  ),
  async columns(body, context, current) {
    // Each label becomes a pair, so `{ '薪资': ' 8000 ' }` is stored as `[["薪资","8000"]]`; an array
    // keeps its order when read back. The label's own name goes to `trimmed`, so a blank value is
    // refused by that name.
    const labels = Object.entries(body.hr).map(([k, v]) => [k.trim(), trimmed(v, k)] as const);
    // The form has no field for `pri`: an update keeps the row's value and a new opening starts at
    // 0.
    return {
      labels: JSON.stringify(labels),
      image_path: await picturePath(
        body.img,
        '图片',
        context,
        current?.image_path as string,
        false,
      ),
      custom_tel: body.CustomTel,
      demand_values: body.DemandValues,
      data_type_values: body.DataTypeValues,
      pri: (current?.pri as number | undefined) ?? 0,
    };
  },
});

// Two classes of one kind of a city under one bit would be one filter: the bit stays unique.
async function freeBit(context: KindContext, kind: string, bit: number, id?: number) {
  // There is no condition on `hidden`: a hidden class keeps its bit, as records may still carry it
  // and the class would clash if shown again.
  let q = context.db
    .selectFrom('site_classes')
    .select('id')
    .where('company_id', '=', context.companyId)
    .where('kind', '=', kind as 'branch')
    .where('binary_id', '=', bit);
  // On an update the class's own row is left out; otherwise saving it with its bit unchanged would
  // be refused.
  if (id !== undefined) q = q.where('id', '<>', id);
  if (await q.executeTakeFirst()) refuse('该编码已被同类使用');
}

/**
 * Builds the kind for one sort of class. `kind` is used twice and must agree: `fixed` writes it
 * into new rows, and `freeBit` searches by it.
 */
function siteClass(
  kind: 'branch' | 'nanny_type' | 'service_class',
  name: string,
  label: string,
  names: readonly [string, string],
): CatalogueKind {
  return catalogueKind({
    name,
    label,
    names,
    table: 'site_classes',
    fixed: { kind },
    keywordColumn: 'name',
    orderColumn: 'pri',
    record: SiteClassRecord,
    toRecord: (row) => ({
      Id: row.id,
      Name: row.name,
      BinaryId: row.binary_id,
      Pri: row.pri,
    }),
    body: Type.Object(
      {
        CompanyId: reference('城市'),
        Name: line('名称', 10),
        // A bit of the filters and of the records that name it.
        BinaryId: Type.Integer({
          title: '编码',
          minimum: 1,
          maximum: 1 << 30,
          [REFUSALS]: { missing: '请填写编码', invalid: '编码须为1、2、4、8……这样的2的幂' },
        }),
        Pri: PRIORITY,
      },
      BODY,
    ),
    // The form of the number is checked before the query, so a malformed code is refused without
    // asking the database.
    async columns(body, context, current) {
      // A power of two shares no bit with the number below it: 8 & 7 is 0 and passes, 6 & 5 is 4
      // and is refused. Zero would pass as well, which is why the schema's minimum is 1.
      if ((body.BinaryId & (body.BinaryId - 1)) !== 0) refuse('编码须为1、2、4、8……这样的2的幂');
      await freeBit(context, kind, body.BinaryId, current?.id);
      return { name: trimmed(body.Name, '名称'), binary_id: body.BinaryId, pri: body.Pri };
    },
  });
}

/**
 * Nannies and consultants look up a branch by name, services by its bit.
 */
export const branches = siteClass('branch', 'branches', '门店', ['Branch', 'Branches']);
/**
 * The path segment is written with a hyphen, the value in the `kind` column with an underscore.
 */
export const nannyTypes = siteClass('nanny_type', 'nanny-types', '保姆类型', [
  'NannyType',
  'NannyTypes',
]);
export const serviceClasses = siteClass('service_class', 'service-classes', '服务分类', [
  'ServiceClass',
  'ServiceClasses',
]);
