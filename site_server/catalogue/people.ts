/*
 * Defines how nurses and consultants are edited, the second being the people the first are
 * followed by. Saving a nurse looks up a visible maternal consultant of her city, and saving a
 * nanny does the same with a household one, so hiding a consultant or changing the `kind` affects
 * whether those records can be saved again. A consultant in turn needs a visible branch of the
 * city, found by name. Both kinds pass their pictures through `picturePath` and keep the full-size
 * path.
 */
import { Type } from 'typebox';
import type { Consultant, Nurse } from '../repositories/staff';
import { REFUSALS } from '../schemas/fields';
import { ConsultantRecord, consultantJson, NurseRecord, nurseJson } from '../wire/lists';
import {
  line,
  mobileNumber,
  optionalLine,
  optionalMobile,
  optionalPicture,
  optionalTelephone,
  picture,
  reference,
  telephone,
  whole,
} from './fields';
import { catalogueKind, picturePath, refuse, trimmed } from './kind';
import { classOf, consultantOf } from './nannies';

/**
 * Shared by both bodies, so that an invalid one gets the same message for either kind.
 */
const BODY = { [REFUSALS]: { invalid: '请求内容无效' } };

/**
 * Unlike a nanny's, the two salaries are not the ends of a range: one is the monthly pay and the
 * other the price of the service, so `columns` does not compare them.
 */
export const nurses = catalogueKind({
  name: 'nurses',
  label: '月嫂',
  names: ['Nurse', 'Nurses'],
  table: 'nurses',
  keywordColumn: 'name',
  orderColumn: 'updated_at',
  record: NurseRecord,
  toRecord: (row, pictureUrl) => nurseJson(row as unknown as Nurse, pictureUrl),
  body: Type.Object(
    {
      CompanyId: reference('城市'),
      EmployeeName: line('姓名', 10),
      Age: whole('年龄', 18, 70),
      Company: line('公司', 20),
      Days: whole('服务天数', 1, 90),
      EduClass: line('学历', 10),
      Animal: line('属相', 2),
      StarCount: line('级别', 6),
      Salary1: whole('月薪', 1000, 200_000),
      Salary2: whole('服务价格', 1000, 500_000),
      YsProvince: line('籍贯省份', 10),
      YsCity: line('籍贯城市', 10),
      Intro: Type.Optional(optionalLine('简介', 300)),
      BrokerId: reference('跟进顾问'),
      SaleTel: telephone('销售电话'),
      Mobile: mobileNumber('手机号'),
      FilePath: picture('照片'),
    },
    BODY,
  ),
  // The consultant is looked up first, so a wrong `BrokerId` is reported before a blank text or a
  // missing photo.
  async columns(body, context, current) {
    const broker = await consultantOf(context, 'maternal', body.BrokerId);
    // A missing or blank `intro` becomes null. With `small` false, a new address ending in
    // `_min.jpg` is stored as `.jpg`; an address equal to the row's present path is kept as it is.
    return {
      name: trimmed(body.EmployeeName, '姓名'),
      age: body.Age,
      company: trimmed(body.Company, '公司'),
      days: body.Days,
      edu_class: trimmed(body.EduClass, '学历'),
      animal: trimmed(body.Animal, '属相'),
      star_count: trimmed(body.StarCount, '级别'),
      salary1: body.Salary1,
      salary2: body.Salary2,
      province: trimmed(body.YsProvince, '籍贯省份'),
      city: trimmed(body.YsCity, '籍贯城市'),
      intro: body.Intro?.trim() || null,
      broker_id: body.BrokerId,
      trace_user_name: broker.login_name,
      sale_tel: body.SaleTel,
      mobile: body.Mobile,
      // The viewer opens the nurse's photo as the card gives it: the whole picture.
      image_path: await picturePath(
        body.FilePath,
        '照片',
        context,
        current?.image_path as string | undefined,
        false,
      ),
      updated_at: context.now,
    };
  },
});

/**
 * The record is the customer's one with `Kind` added, because the form must send `Kind` back with
 * each change.
 */
export const consultants = catalogueKind({
  name: 'consultants',
  label: '顾问',
  names: ['Consultant', 'Consultants'],
  table: 'consultants',
  keywordColumn: 'login_name',
  orderColumn: 'pri',
  record: Type.Object({
    ...ConsultantRecord.properties,
    Kind: Type.Union([Type.Literal('household'), Type.Literal('maternal')]),
  }),
  // `Kind` is written after the spread, so the row's own value stands whatever the spread record
  // holds.
  toRecord: (row, pictureUrl) => ({
    ...consultantJson(row as unknown as Consultant, pictureUrl),
    Kind: row.kind,
  }),
  body: Type.Object(
    {
      CompanyId: reference('城市'),
      Kind: Type.Unsafe<'household' | 'maternal'>({
        title: '顾问类型',
        type: 'string',
        enum: ['household', 'maternal'],
        [REFUSALS]: { missing: '请选择顾问类型', invalid: '请选择顾问类型' },
      }),
      LoginName: line('姓名', 10),
      BranchValues: line('门店', 20),
      HeadPhoto: optionalPicture('头像'),
      Mobile: optionalMobile('手机号'),
      SaleTel: optionalTelephone('销售电话'),
      CatchWord: optionalLine('口号', 30),
      Praise: whole('好评数', 0, 100_000),
    },
    BODY,
  ),
  // The schema lets the photo, the numbers and the slogan be empty because that depends on `Kind`:
  // a household consultant may lack all four, a maternal one none.
  async columns(body, context, current) {
    // The maternal consultants' cards always show a photo, a number and a slogan.
    if (
      body.Kind === 'maternal' &&
      (body.HeadPhoto === null || body.Mobile === null || body.SaleTel === null || !body.CatchWord)
    ) {
      refuse('母婴顾问须有头像、手机号、销售电话和口号');
    }
    // Trimmed once, for the lookup and for the stored `branch_name` alike.
    const branch = trimmed(body.BranchValues, '门店');
    // A null `HeadPhoto` clears the photo without a lookup. The form has no field for `pri`, the
    // column the list is ordered by, so an update must carry over the row's value; a new
    // consultant starts at 0.
    return {
      kind: body.Kind,
      login_name: trimmed(body.LoginName, '姓名'),
      branch_binary: await classOf(context, 'branch', branch, '门店'),
      branch_name: branch,
      head_photo:
        body.HeadPhoto === null
          ? null
          : await picturePath(
              body.HeadPhoto,
              '头像',
              context,
              current?.head_photo as string | undefined,
              false,
            ),
      mobile: body.Mobile,
      sale_tel: body.SaleTel,
      catch_word: body.CatchWord?.trim() || null,
      praise: body.Praise,
      pri: (current?.pri as number | undefined) ?? 0,
    };
  },
});
