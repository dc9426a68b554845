/*
 * Converts the rows behind the public lists (nannies, nurses, consultants, job openings and
 * services) into their wire records. Each schema sits beside a converter whose return type is
 * derived from it, so the two must change together. Converters are handed pictureUrl for stored
 * image paths, and keep null where the schema permits a missing picture. Two small helpers cut the
 * update time to a day or a minute, and services also get their branches picked out of a list the
 * caller supplies.
 */
import { Type } from 'typebox';
import type { Static } from 'typebox';
import type { PictureUrl } from '../http/origin';
import type { JobOpening, Service, ServiceBranch } from '../repositories/offers';
import type { Consultant, Nanny, Nurse } from '../repositories/staff';

/**
 * Keeps the first ten characters of the ISO text, which is in UTC: 0 gives "1970-01-01". An epoch
 * value outside the Date range or NaN makes toISOString throw.
 */
const day = (epochMs: number) => new Date(epochMs).toISOString().slice(0, 10);
/**
 * Seconds are cut off, not rounded: 119,000 ms is 00:01:59 and gives "1970-01-01 00:01". The T
 * between date and time becomes a space.
 */
const minute = (epochMs: number) => new Date(epochMs).toISOString().slice(0, 16).replace('T', ' ');

/**
 * Street is the one field here that may be null; the rest must be present with a value of their
 * type.
 */
export const NannyRecord = Type.Object({
  Id: Type.Integer(),
  Name: Type.String(),
  Area2: Type.Integer(),
  AreaId: Type.Integer(),
  Age: Type.Integer(),
  Birthday: Type.String(),
  BmAdvanceTechValue: Type.String(),
  BmCertificateValue: Type.String(),
  BmCookValue: Type.String(),
  BmEatAndSleepValue: Type.String(),
  BmEduValue: Type.String(),
  BmLanValue: Type.String(),
  BmTypeValue: Type.String(),
  BmWorkTechValue: Type.String(),
  BmWorkTimeValue: Type.String(),
  BmProvince: Type.String(),
  BmCity: Type.String(),
  BranchValues: Type.String(),
  Company: Type.String(),
  Edu: Type.Integer(),
  EmployeeId: Type.Integer(),
  CompanyId: Type.Integer(),
  FilePath: Type.String(),
  Height: Type.Integer(),
  Weight: Type.Integer(),
  Salary1: Type.Integer(),
  Salary2: Type.Integer(),
  Sex: Type.Boolean(),
  Street: Type.Union([Type.String(), Type.Null()]),
  WorkYear: Type.Integer(),
  UpdateTime: Type.String(),
  RealUpdateTime: Type.String(),
  Intro: Type.String(),
  BrokerId: Type.Integer(),
  TraceUserName: Type.String(),
  Qrcode: Type.String(),
  SaleTel: Type.String(),
  Mobile: Type.String(),
});

/**
 * The row's id fills both Id and EmployeeId, and updated_at feeds two fields, UpdateTime as a day
 * and RealUpdateTime to the minute. Area2, AreaId and Sex are constants that satisfy the schema
 * and say nothing about the row.
 */
export function nannyJson(n: Nanny, pictureUrl: PictureUrl): Static<typeof NannyRecord> {
  return {
    Id: n.id,
    Name: n.name,
    Area2: 0,
    AreaId: 0,
    Age: n.age,
    Birthday: n.birthday,
    BmAdvanceTechValue: n.advance_tech,
    BmCertificateValue: n.cert,
    BmCookValue: n.cook,
    BmEatAndSleepValue: n.eat_sleep,
    BmEduValue: n.edu_name,
    BmLanValue: n.lang,
    BmTypeValue: n.type_name,
    BmWorkTechValue: n.work_tech,
    BmWorkTimeValue: n.work_time,
    BmProvince: n.province,
    BmCity: n.city,
    BranchValues: n.branch_name,
    Company: n.company,
    Edu: n.edu,
    EmployeeId: n.id,
    CompanyId: n.company_id,
    FilePath: pictureUrl(n.image_path),
    Height: n.height,
    Weight: n.weight,
    Salary1: n.salary1,
    Salary2: n.salary2,
    Sex: false,
    Street: n.street,
    WorkYear: n.work_year,
    UpdateTime: day(n.updated_at),
    RealUpdateTime: minute(n.updated_at),
    Intro: n.intro,
    BrokerId: n.broker_id,
    TraceUserName: n.trace_user_name,
    Qrcode: '',
    SaleTel: n.sale_tel,
    Mobile: n.mobile,
  };
}

/**
 * Here the nullable field is Intro, and the name travels as EmployeeName, so a nurse record cannot
 * be read as a nanny record.
 */
export const NurseRecord = Type.Object({
  Id: Type.Integer(),
  Area2: Type.Integer(),
  EmployeeName: Type.String(),
  Age: Type.Integer(),
  Company: Type.String(),
  Days: Type.Integer(),
  EduClass: Type.String(),
  FilePath: Type.String(),
  Intro: Type.Union([Type.String(), Type.Null()]),
  Animal: Type.String(),
  Salary1: Type.Integer(),
  Salary2: Type.Integer(),
  CompanyId: Type.Integer(),
  StarCount: Type.String(),
  UpdateTime: Type.String(),
  YsProvince: Type.String(),
  YsCity: Type.String(),
  BrokerId: Type.Integer(),
  TraceUserName: Type.String(),
  Qrcode: Type.String(),
  SaleTel: Type.String(),
  Mobile: Type.String(),
});

/**
 * Unlike the nanny record, this one carries the update time as a day only. Area2 is again a
 * constant, not a value from the row.
 */
export function nurseJson(n: Nurse, pictureUrl: PictureUrl): Static<typeof NurseRecord> {
  return {
    Id: n.id,
    Area2: 0,
    EmployeeName: n.name,
    Age: n.age,
    Company: n.company,
    Days: n.days,
    EduClass: n.edu_class,
    FilePath: pictureUrl(n.image_path),
    Intro: n.intro,
    Animal: n.animal,
    Salary1: n.salary1,
    Salary2: n.salary2,
    CompanyId: n.company_id,
    StarCount: n.star_count,
    UpdateTime: day(n.updated_at),
    YsProvince: n.province,
    YsCity: n.city,
    BrokerId: n.broker_id,
    TraceUserName: n.trace_user_name,
    Qrcode: '',
    SaleTel: n.sale_tel,
    Mobile: n.mobile,
  };
}

/** Both kinds of consultant; only a household consultant may lack photo, phones or slogan. */
export const ConsultantRecord = Type.Object({
  Id: Type.Integer(),
  LoginName: Type.String(),
  BranchValues: Type.String(),
  Qrcode: Type.String(),
  HeadPhoto: Type.Union([Type.String(), Type.Null()]),
  Mobile: Type.Union([Type.String(), Type.Null()]),
  SaleTel: Type.Union([Type.String(), Type.Null()]),
  Praise: Type.Integer(),
  CatchWord: Type.Union([Type.String(), Type.Null()]),
});

/**
 * A null head_photo stays null and never reaches pictureUrl. The phones and the slogan need no
 * such test, since their null is passed straight through.
 */
export function consultantJson(
  c: Consultant,
  pictureUrl: PictureUrl,
): Static<typeof ConsultantRecord> {
  return {
    Id: c.id,
    LoginName: c.login_name,
    BranchValues: c.branch_name,
    Qrcode: '',
    HeadPhoto: c.head_photo === null ? null : pictureUrl(c.head_photo),
    Mobile: c.mobile,
    SaleTel: c.sale_tel,
    Praise: c.praise,
    CatchWord: c.catch_word,
  };
}

/**
 * The hr field is an open map from label to text, so its keys vary from one opening to the next
 * and the schema checks only that the values are strings.
 */
export const JobOpeningRecord = Type.Object({
  Id: Type.Integer(),
  hr: Type.Record(Type.String(), Type.String()),
  img: Type.String(),
  CustomTel: Type.String(),
  DemandValues: Type.Integer(),
  DataTypeValues: Type.Integer(),
});

/**
 * Throws when the labels column does not hold valid JSON, so one such row fails the call instead
 * of yielding a record without labels.
 */
export function jobOpeningJson(
  j: JobOpening,
  pictureUrl: PictureUrl,
): Static<typeof JobOpeningRecord> {
  // The column holds a JSON array of pairs, and the cast does not check that shape at run time.
  // Object.fromEntries keeps the last value of a repeated label: [["a","1"],["b","2"],["a","3"]]
  // becomes a: "3", b: "2".
  const labels = JSON.parse(j.labels) as [string, string][];
  return {
    Id: j.id,
    hr: Object.fromEntries(labels),
    img: pictureUrl(j.image_path),
    CustomTel: j.custom_tel,
    DemandValues: j.demand_values,
    DataTypeValues: j.data_type_values,
  };
}

/**
 * Prices are plain numbers here and may have a fraction, while BranchValues is an integer whose
 * bits stand for branches.
 */
export const ServiceRecord = Type.Object({
  Id: Type.Integer(),
  Name: Type.String(),
  Title: Type.String(),
  Unit: Type.String(),
  FilePath: Type.Union([Type.String(), Type.Null()]),
  Description: Type.String(),
  Body: Type.String(),
  BasePrice: Type.Number(),
  CatalogValues: Type.Integer(),
  PublishId: Type.Integer(),
  ZelServiceId: Type.Integer(),
  CompanyId: Type.Integer(),
  BranchValues: Type.Integer(),
  ShowPrice: Type.Number(),
  ShowUnit: Type.String(),
  OptionValues: Type.Integer(),
  IsHot: Type.Boolean(),
  Pri: Type.Integer(),
  Integrals: Type.Integer(),
  BranchList: Type.Array(
    Type.Object({ BinaryId: Type.Integer(), BranchName: Type.String(), Tel: Type.String() }),
  ),
});

/**
 * The caller may pass more branches than the service has, because the list is narrowed here; the
 * order of those kept is the caller's.
 */
export function serviceJson(
  s: Service,
  branches: ServiceBranch[],
  pictureUrl: PictureUrl,
): Static<typeof ServiceRecord> {
  // BranchList keeps a branch when its binaryId shares a bit with branch_values. With
  // branch_values 5 (binary 101), branches 1 and 4 stay and 2 is dropped; with 0 the list is
  // empty. IsHot is true only for a stored 1, and the service's id fills both Id and ZelServiceId.
  return {
    Id: s.id,
    Name: s.name,
    Title: s.title,
    Unit: s.unit,
    FilePath: s.image_path === null ? null : pictureUrl(s.image_path),
    Description: s.description,
    Body: s.body,
    BasePrice: s.base_price,
    CatalogValues: s.catalog_binary,
    PublishId: s.publish_id,
    ZelServiceId: s.id,
    CompanyId: s.company_id,
    BranchValues: s.branch_values,
    ShowPrice: s.show_price,
    ShowUnit: s.show_unit,
    OptionValues: s.option_values,
    IsHot: s.is_hot === 1,
    Pri: s.pri,
    Integrals: s.integrals,
    BranchList: branches
      .filter((b) => (b.binaryId & s.branch_values) !== 0)
      .map((b) => ({ BinaryId: b.binaryId, BranchName: b.name, Tel: b.tel })),
  };
}
