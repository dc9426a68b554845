import type { PictureUrl } from '../http/origin';
import type { JobOpening, Service, ServiceBranch } from '../repositories/offers';
import type { Consultant, Nanny, Nurse } from '../repositories/staff';

const day = (epochMs: number) => new Date(epochMs).toISOString().slice(0, 10);
const minute = (epochMs: number) => new Date(epochMs).toISOString().slice(0, 16).replace('T', ' ');

export function nannyJson(n: Nanny, pictureUrl: PictureUrl) {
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

export function nurseJson(n: Nurse, pictureUrl: PictureUrl) {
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
export function consultantJson(c: Consultant, pictureUrl: PictureUrl) {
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

export function jobOpeningJson(j: JobOpening, pictureUrl: PictureUrl) {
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

export function serviceJson(s: Service, branches: ServiceBranch[], pictureUrl: PictureUrl) {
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
