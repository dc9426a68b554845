/*
 * Turns the console's nanny form into columns of the `nannies` table, and a stored row back into
 * the record the app reads. The schema checks fields one at a time; `columns` then checks what
 * takes two fields or a query: the order of the salaries, the consultant, the type, the branch and
 * the photo. The form sends the type and the branch by name, and the row keeps both the name and
 * the binary id found for it. The two lookups are exported because the nurses and consultants need
 * them too.
 */
import { Type } from 'typebox';
import type { Nanny } from '../repositories/staff';
import { REFUSALS } from '../schemas/fields';
import { NannyRecord, nannyJson } from '../wire/lists';
import {
  day,
  line,
  mobileNumber,
  optionalLine,
  paragraph,
  picture,
  reference,
  telephone,
  whole,
} from './fields';
import { catalogueKind, picturePath, refuse, trimmed } from './kind';
import type { KindContext } from './kind';

/**
 * The schema sees one field at a time, so rules between fields belong in `columns`. The lookups
 * there take the city from the context and not from `CompanyId`.
 */
const NannyBody = Type.Object(
  {
    CompanyId: reference('城市'),
    Name: line('姓名', 10),
    Age: whole('年龄', 18, 70),
    Birthday: day('生日'),
    BmProvince: line('籍贯省份', 10),
    BmCity: line('籍贯城市', 10),
    Edu: whole('学历代码', 0, 9),
    BmEduValue: line('学历', 10),
    BmTypeValue: line('保姆类型', 10),
    BranchValues: line('门店', 20),
    Company: line('公司', 20),
    BmEatAndSleepValue: line('食宿', 10),
    BmWorkTimeValue: line('工作时间', 10),
    BmCookValue: line('厨艺', 20),
    BmLanValue: line('语言', 20),
    BmCertificateValue: line('证书', 30),
    BmAdvanceTechValue: line('高级技能', 30),
    BmWorkTechValue: line('工作技能', 30),
    Height: whole('身高', 130, 200),
    Weight: whole('体重', 35, 120),
    Salary1: whole('最低月薪', 1000, 100_000),
    Salary2: whole('最高月薪', 1000, 100_000),
    WorkYear: whole('工作年限', 0, 50),
    Street: Type.Optional(optionalLine('街道', 30)),
    Intro: paragraph('简介', 300),
    BrokerId: reference('跟进顾问'),
    SaleTel: telephone('销售电话'),
    Mobile: mobileNumber('手机号'),
    FilePath: picture('照片'),
  },
  { [REFUSALS]: { invalid: '请求内容无效' } },
);

/** The binary id of a class of the city by its name, as the app shows it. */
export async function classOf(
  context: KindContext,
  kind: 'branch' | 'nanny_type' | 'service_class',
  name: string,
  label: string,
): Promise<number> {
  // A name counts only within its city and kind. Hidden classes do not match, so a record that
  // still names one is refused when saved, even if that field was not changed.
  const row = await context.db
    .selectFrom('site_classes')
    .select('binary_id')
    .where('company_id', '=', context.companyId)
    .where('kind', '=', kind)
    .where('name', '=', name)
    .where('hidden', '=', 0)
    .executeTakeFirst();
  // `refuse` throws and returns `never`, so the result stays a plain number.
  return row?.binary_id ?? refuse(`${label}不存在`);
}

/** A consultant of the city of that kind, who follows the record. */
export async function consultantOf(
  context: KindContext,
  kind: 'household' | 'maternal',
  id: number,
) {
  // City and kind are part of the condition, so a consultant of another city, or a maternal one
  // asked for as household, gets the same answer as an id that does not exist.
  const row = await context.db
    .selectFrom('consultants')
    .select(['login_name', 'sale_tel', 'mobile'])
    .where('company_id', '=', context.companyId)
    .where('kind', '=', kind)
    .where('id', '=', id)
    .where('hidden', '=', 0)
    .executeTakeFirst();
  return row ?? refuse('跟进顾问不存在');
}

export const nannies = catalogueKind({
  name: 'nannies',
  label: '保姆',
  names: ['Nanny', 'Nannies'],
  table: 'nannies',
  keywordColumn: 'name',
  orderColumn: 'updated_at',
  record: NannyRecord,
  toRecord: (row, pictureUrl) => nannyJson(row as unknown as Nanny, pictureUrl),
  body: NannyBody,
  // The checks run one after another and the first refusal ends the change, so the console is told
  // of one problem at a time.
  async columns(body, context, current) {
    // Equal salaries pass: 5000 with 5000 is accepted, 6500 with 5000 is refused.
    if (body.Salary2 < body.Salary1) refuse('最高月薪不能低于最低月薪');
    const broker = await consultantOf(context, 'household', body.BrokerId);
    // Both names are trimmed before the lookup, so the text that is matched against the classes is
    // also the text stored beside the binary id.
    const name = trimmed(body.BmTypeValue, '保姆类型');
    const branch = trimmed(body.BranchValues, '门店');
    // A missing or blank street becomes null, while the other texts refuse a blank. From the
    // consultant only the login name is copied; both phone numbers come from the form. The last
    // argument of `picturePath` asks for the small copy, so a new photo ending in `.jpg` is stored
    // with the ending `_min.jpg`.
    return {
      name: trimmed(body.Name, '姓名'),
      age: body.Age,
      birthday: body.Birthday,
      province: trimmed(body.BmProvince, '籍贯省份'),
      city: trimmed(body.BmCity, '籍贯城市'),
      edu: body.Edu,
      edu_name: trimmed(body.BmEduValue, '学历'),
      type_binary: await classOf(context, 'nanny_type', name, '保姆类型'),
      type_name: name,
      branch_binary: await classOf(context, 'branch', branch, '门店'),
      branch_name: branch,
      company: trimmed(body.Company, '公司'),
      eat_sleep: trimmed(body.BmEatAndSleepValue, '食宿'),
      work_time: trimmed(body.BmWorkTimeValue, '工作时间'),
      cook: trimmed(body.BmCookValue, '厨艺'),
      lang: trimmed(body.BmLanValue, '语言'),
      cert: trimmed(body.BmCertificateValue, '证书'),
      advance_tech: trimmed(body.BmAdvanceTechValue, '高级技能'),
      work_tech: trimmed(body.BmWorkTechValue, '工作技能'),
      height: body.Height,
      weight: body.Weight,
      salary1: body.Salary1,
      salary2: body.Salary2,
      work_year: body.WorkYear,
      street: body.Street?.trim() || null,
      intro: trimmed(body.Intro, '简介'),
      broker_id: body.BrokerId,
      trace_user_name: broker.login_name,
      sale_tel: body.SaleTel,
      mobile: body.Mobile,
      image_path: await picturePath(
        body.FilePath,
        '照片',
        context,
        current?.image_path as string | undefined,
        true,
      ),
      // The cards show when a nanny's record last changed; the list is ordered by it.
      updated_at: context.now,
    };
  },
});
