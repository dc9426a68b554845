/*
 * Defines how the services of a city are edited. A service belongs to several classes and branches
 * at once, so the form sends each set as one number with a bit per member, and `columns` accepts
 * it only if the city has a visible class for every bit. Those bits come from the `site_classes`
 * rows that `bitsOf` gathers.
 */
import { Type } from 'typebox';
import type { Service } from '../repositories/offers';
import { REFUSALS } from '../schemas/fields';
import { ServiceRecord, serviceJson } from '../wire/lists';
import { isMoney, line, money, optionalPicture, paragraph, reference, whole } from './fields';
import { catalogueKind, picturePath, refuse, trimmed } from './kind';
import type { KindContext } from './kind';

const BODY = { [REFUSALS]: { invalid: '请求内容无效' } };
// Far above any household service, low enough that a slip of a finger is caught.
const MAX_PRICE = 100_000;

/** The bits of the city's classes of `kind`, all of them or'ed. */
async function bitsOf(context: KindContext, kind: 'branch' | 'service_class'): Promise<number> {
  // Hidden classes are left out, so their bits count as unknown when a service is saved.
  const rows = await context.db
    .selectFrom('site_classes')
    .select('binary_id')
    .where('company_id', '=', context.companyId)
    .where('kind', '=', kind)
    .where('hidden', '=', 0)
    .execute();
  // Bits 1, 2 and 4 give 7. A city without such classes gives 0, and then every code is refused,
  // as the schema asks for at least 1.
  return rows.reduce((bits, r) => bits | r.binary_id, 0);
}

export const services = catalogueKind({
  name: 'services',
  label: '服务',
  names: ['Service', 'Services'],
  table: 'services',
  keywordColumn: 'name',
  orderColumn: 'pri',
  record: ServiceRecord,
  // The cards name the branches by their bits; the console's record keeps the bits only.
  toRecord: (row, pictureUrl) => serviceJson(row as unknown as Service, [], pictureUrl),
  body: Type.Object(
    {
      CompanyId: reference('城市'),
      Name: line('名称', 20),
      Title: line('标题', 40),
      Unit: line('单位', 6),
      Description: line('简介', 60),
      Body: paragraph('详情', 2000),
      BasePrice: money('原价', MAX_PRICE),
      ShowPrice: money('价格', MAX_PRICE),
      ShowUnit: line('价格单位', 10),
      CatalogValues: whole('服务分类编码', 1, 1 << 30),
      BranchValues: whole('门店编码', 1, 2 ** 31 - 1),
      OptionValues: whole('服务标记', 0, 7),
      IsHot: Type.Boolean({ title: '热门', [REFUSALS]: { invalid: '热门须为是或否' } }),
      Pri: whole('排序', 0, 100_000),
      Integrals: whole('积分', 0, 100_000),
      FilePath: optionalPicture('图片'),
    },
    BODY,
  ),
  // The number follows from the row's id, so it can be made only once the id is known: id 7 gives
  // 100007.
  onCreate: (id) => ({ publish_id: 100_000 + id }),
  async columns(body, context, current) {
    // Each price is paired with its label so that the refusal names the field at fault.
    for (const [price, label] of [
      [body.BasePrice, '原价'],
      [body.ShowPrice, '价格'],
    ] as const) {
      if (!isMoney(price)) refuse(`${label}最多两位小数`);
    }
    // With the classes 1, 2 and 4 the mask is 7. A code of 5 stays 5 under it and passes; 9
    // becomes 1, differs and is refused. The inner brackets matter, since `!==` binds tighter than
    // `&`.
    if ((body.CatalogValues & (await bitsOf(context, 'service_class'))) !== body.CatalogValues) {
      refuse('服务分类不存在');
    }
    // The same test for branches. The schema's upper bound, 2147483647, is the largest number `&`
    // handles without turning it negative.
    if ((body.BranchValues & (await bitsOf(context, 'branch'))) !== body.BranchValues) {
      refuse('门店不存在');
    }
    // The switch is stored as 1 or 0, and a null `FilePath` clears the picture without a lookup.
    return {
      name: trimmed(body.Name, '名称'),
      title: trimmed(body.Title, '标题'),
      unit: trimmed(body.Unit, '单位'),
      description: trimmed(body.Description, '简介'),
      body: trimmed(body.Body, '详情'),
      base_price: body.BasePrice,
      show_price: body.ShowPrice,
      show_unit: trimmed(body.ShowUnit, '价格单位'),
      catalog_binary: body.CatalogValues,
      branch_values: body.BranchValues,
      option_values: body.OptionValues,
      is_hot: body.IsHot ? 1 : 0,
      pri: body.Pri,
      integrals: body.Integrals,
      image_path:
        body.FilePath === null
          ? null
          : await picturePath(
              body.FilePath,
              '图片',
              context,
              current?.image_path as string | null,
              false,
            ),
    };
  },
});
