import type { Component } from 'vue';
import NannyCard from './NannyCard.vue';
import type { Preview } from './PreviewCard.vue';

/** How a field is typed into the form; the rules come from the server's schema. */
export type Widget =
  | 'text'
  | 'textarea'
  | 'number'
  | 'date'
  | 'picture'
  | 'city'
  | 'nannyType'
  | 'branch'
  | 'consultant'
  | 'consultantKind'
  | 'labels'
  | 'flag';

/**
 * A catalogue kind as the console shows it: its list's columns, its form's fields in order and
 * the card the app draws from it. Paging, saving, hiding and history are the same for every kind.
 */
export type ConsoleKind = {
  name: string;
  label: string;
  /** The operation that creates one, whose body schema gives the form its rules. */
  createOperation: string;
  title(record: Record<string, unknown>): string;
  columns: { key: string; label: string; width?: number }[];
  fields: { key: string; widget: Widget }[];
  /** A new record of the city, with the values most records share. */
  blank(companyId: number): Record<string, unknown>;
  /** The kind's own card; else the plain card of `preview`. */
  card?: Component;
  preview?(record: Record<string, unknown>): Preview;
  /** Which consultants may follow a record of the kind. */
  consultants?: 'household' | 'maternal';
};

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

const nannies: ConsoleKind = {
  name: 'nannies',
  label: '保姆',
  createOperation: 'createNanny',
  title: (r) => String(r.Name ?? ''),
  columns: [
    { key: 'Id', label: '编号', width: 90 },
    { key: 'Name', label: '姓名', width: 100 },
    { key: 'BmTypeValue', label: '类型', width: 100 },
    { key: 'Age', label: '年龄', width: 70 },
    { key: 'BranchValues', label: '门店', width: 100 },
    { key: 'Salary1', label: '最低月薪', width: 100 },
    { key: 'Salary2', label: '最高月薪', width: 100 },
  ],
  fields: [
    { key: 'CompanyId', widget: 'city' },
    { key: 'FilePath', widget: 'picture' },
    { key: 'Name', widget: 'text' },
    { key: 'BmTypeValue', widget: 'nannyType' },
    { key: 'BranchValues', widget: 'branch' },
    { key: 'Age', widget: 'number' },
    { key: 'Birthday', widget: 'date' },
    { key: 'BmProvince', widget: 'text' },
    { key: 'BmCity', widget: 'text' },
    { key: 'Edu', widget: 'number' },
    { key: 'BmEduValue', widget: 'text' },
    { key: 'Height', widget: 'number' },
    { key: 'Weight', widget: 'number' },
    { key: 'Salary1', widget: 'number' },
    { key: 'Salary2', widget: 'number' },
    { key: 'WorkYear', widget: 'number' },
    { key: 'BmEatAndSleepValue', widget: 'text' },
    { key: 'BmWorkTimeValue', widget: 'text' },
    { key: 'BmCookValue', widget: 'text' },
    { key: 'BmLanValue', widget: 'text' },
    { key: 'BmCertificateValue', widget: 'text' },
    { key: 'BmAdvanceTechValue', widget: 'text' },
    { key: 'BmWorkTechValue', widget: 'text' },
    { key: 'Company', widget: 'text' },
    { key: 'Street', widget: 'text' },
    { key: 'BrokerId', widget: 'consultant' },
    { key: 'SaleTel', widget: 'text' },
    { key: 'Mobile', widget: 'text' },
    { key: 'Intro', widget: 'textarea' },
  ],
  blank: (companyId) => ({
    CompanyId: companyId,
    Age: 40,
    Edu: 2,
    BmEduValue: '高中',
    Height: 158,
    Weight: 55,
    Salary1: 5000,
    Salary2: 6000,
    WorkYear: 3,
    BmEatAndSleepValue: '住家',
    BmWorkTimeValue: '全天',
  }),
  card: NannyCard,
  consultants: 'household',
};

const nurses: ConsoleKind = {
  name: 'nurses',
  label: '月嫂',
  createOperation: 'createNurse',
  title: (r) => text(r.EmployeeName),
  columns: [
    { key: 'Id', label: '编号', width: 90 },
    { key: 'EmployeeName', label: '姓名', width: 100 },
    { key: 'StarCount', label: '级别', width: 80 },
    { key: 'Age', label: '年龄', width: 70 },
    { key: 'Days', label: '天数', width: 70 },
    { key: 'Salary2', label: '服务价格', width: 100 },
  ],
  fields: [
    { key: 'CompanyId', widget: 'city' },
    { key: 'FilePath', widget: 'picture' },
    { key: 'EmployeeName', widget: 'text' },
    { key: 'StarCount', widget: 'text' },
    { key: 'Age', widget: 'number' },
    { key: 'Animal', widget: 'text' },
    { key: 'EduClass', widget: 'text' },
    { key: 'YsProvince', widget: 'text' },
    { key: 'YsCity', widget: 'text' },
    { key: 'Days', widget: 'number' },
    { key: 'Salary1', widget: 'number' },
    { key: 'Salary2', widget: 'number' },
    { key: 'Company', widget: 'text' },
    { key: 'BrokerId', widget: 'consultant' },
    { key: 'SaleTel', widget: 'text' },
    { key: 'Mobile', widget: 'text' },
    { key: 'Intro', widget: 'textarea' },
  ],
  blank: (companyId) => ({
    CompanyId: companyId,
    Age: 42,
    Days: 26,
    Salary1: 10000,
    Salary2: 13000,
  }),
  preview: (r) => ({
    photo: text(r.FilePath),
    title: `${text(r.EmployeeName)} ${text(r.Salary2)}元/${text(r.Days)}天`,
    lines: [
      `年龄：${text(r.Age)}岁 属相：${text(r.Animal)}`,
      `籍贯：${text(r.YsProvince)} - ${text(r.YsCity)} ${text(r.EduClass)}`,
      `级别：${text(r.StarCount)}`,
    ],
  }),
  consultants: 'maternal',
};

const consultants: ConsoleKind = {
  name: 'consultants',
  label: '顾问',
  createOperation: 'createConsultant',
  title: (r) => text(r.LoginName),
  columns: [
    { key: 'Id', label: '编号', width: 90 },
    { key: 'LoginName', label: '姓名', width: 100 },
    { key: 'BranchValues', label: '门店', width: 100 },
    { key: 'Mobile', label: '手机号', width: 120 },
    { key: 'Praise', label: '好评', width: 70 },
  ],
  fields: [
    { key: 'CompanyId', widget: 'city' },
    { key: 'Kind', widget: 'consultantKind' },
    { key: 'HeadPhoto', widget: 'picture' },
    { key: 'LoginName', widget: 'text' },
    { key: 'BranchValues', widget: 'branch' },
    { key: 'Mobile', widget: 'text' },
    { key: 'SaleTel', widget: 'text' },
    { key: 'Praise', widget: 'number' },
    { key: 'CatchWord', widget: 'text' },
  ],
  blank: (companyId) => ({
    CompanyId: companyId,
    Kind: 'household',
    HeadPhoto: null,
    Mobile: null,
    SaleTel: null,
    CatchWord: null,
    Praise: 0,
  }),
  preview: (r) => ({
    photo: text(r.HeadPhoto),
    title: text(r.LoginName),
    lines: [text(r.BranchValues), text(r.CatchWord), `好评 ${text(r.Praise)}`],
  }),
};

const openings: ConsoleKind = {
  name: 'openings',
  label: '招聘',
  createOperation: 'createOpening',
  title: (r) => Object.values((r.hr as Record<string, string> | undefined) ?? {})[0] ?? '',
  columns: [
    { key: 'Id', label: '编号', width: 90 },
    { key: 'CustomTel', label: '联系电话', width: 140 },
  ],
  fields: [
    { key: 'CompanyId', widget: 'city' },
    { key: 'img', widget: 'picture' },
    { key: 'hr', widget: 'labels' },
    { key: 'CustomTel', widget: 'text' },
    { key: 'DemandValues', widget: 'number' },
    { key: 'DataTypeValues', widget: 'number' },
  ],
  blank: (companyId) => ({ CompanyId: companyId, DemandValues: 8, DataTypeValues: 0, hr: {} }),
  preview: (r) => ({
    photo: text(r.img),
    title: Object.values((r.hr as Record<string, string> | undefined) ?? {})[0] ?? '',
    lines: Object.entries((r.hr as Record<string, string> | undefined) ?? {})
      .slice(1)
      .map(([k, v]) => `${k}：${v}`),
  }),
};

const services: ConsoleKind = {
  name: 'services',
  label: '服务',
  createOperation: 'createService',
  title: (r) => text(r.Name),
  columns: [
    { key: 'Id', label: '编号', width: 80 },
    { key: 'Name', label: '名称', width: 140 },
    { key: 'ShowPrice', label: '价格', width: 90 },
    { key: 'ShowUnit', label: '单位', width: 90 },
    { key: 'Pri', label: '排序', width: 70 },
  ],
  fields: [
    { key: 'CompanyId', widget: 'city' },
    { key: 'FilePath', widget: 'picture' },
    { key: 'Name', widget: 'text' },
    { key: 'Title', widget: 'text' },
    { key: 'Description', widget: 'text' },
    { key: 'Unit', widget: 'text' },
    { key: 'BasePrice', widget: 'number' },
    { key: 'ShowPrice', widget: 'number' },
    { key: 'ShowUnit', widget: 'text' },
    { key: 'CatalogValues', widget: 'number' },
    { key: 'BranchValues', widget: 'number' },
    { key: 'OptionValues', widget: 'number' },
    { key: 'IsHot', widget: 'flag' },
    { key: 'Pri', widget: 'number' },
    { key: 'Integrals', widget: 'number' },
    { key: 'Body', widget: 'textarea' },
  ],
  blank: (companyId) => ({
    CompanyId: companyId,
    FilePath: null,
    OptionValues: 0,
    IsHot: false,
    Pri: 0,
    Integrals: 0,
  }),
  preview: (r) => ({
    photo: text(r.FilePath),
    title: text(r.Name),
    lines: [text(r.Title), `¥${text(r.ShowPrice)} ${text(r.ShowUnit)}`],
  }),
};

const banners: ConsoleKind = {
  name: 'banners',
  label: '横幅',
  createOperation: 'createBanner',
  title: (r) => text(r.Name),
  columns: [
    { key: 'Id', label: '编号', width: 80 },
    { key: 'Name', label: '名称', width: 160 },
    { key: 'Router', label: '应用页面', width: 140 },
  ],
  fields: [
    { key: 'CompanyId', widget: 'city' },
    { key: 'ImgUrl', widget: 'picture' },
    { key: 'Name', widget: 'text' },
    { key: 'Link', widget: 'text' },
    { key: 'Router', widget: 'text' },
    { key: 'Pri', widget: 'number' },
  ],
  blank: (companyId) => ({ CompanyId: companyId, Link: '', Router: '', Pri: 0 }),
  preview: (r) => ({
    photo: text(r.ImgUrl),
    title: text(r.Name),
    lines: [text(r.Link || r.Router)],
  }),
};

const links: ConsoleKind = {
  name: 'links',
  label: '首页入口',
  createOperation: 'createLink',
  title: (r) => text(r.Name),
  columns: [
    { key: 'Id', label: '编号', width: 80 },
    { key: 'Name', label: '名称', width: 120 },
    { key: 'Url', label: '应用页面', width: 160 },
  ],
  fields: [
    { key: 'CompanyId', widget: 'city' },
    { key: 'ImageUrl', widget: 'picture' },
    { key: 'Name', widget: 'text' },
    { key: 'BinaryId', widget: 'number' },
    { key: 'Url', widget: 'text' },
    { key: 'Pri', widget: 'number' },
  ],
  blank: (companyId) => ({ CompanyId: companyId, BinaryId: 0, Pri: 0 }),
  preview: (r) => ({ photo: text(r.ImageUrl), title: text(r.Name), lines: [text(r.Url)] }),
};

const siteClass = (name: string, label: string, createOperation: string): ConsoleKind => ({
  name,
  label,
  createOperation,
  title: (r) => text(r.Name),
  columns: [
    { key: 'Id', label: '编号', width: 80 },
    { key: 'Name', label: '名称', width: 140 },
    { key: 'BinaryId', label: '编码', width: 80 },
    { key: 'Pri', label: '排序', width: 80 },
  ],
  fields: [
    { key: 'CompanyId', widget: 'city' },
    { key: 'Name', widget: 'text' },
    { key: 'BinaryId', widget: 'number' },
    { key: 'Pri', widget: 'number' },
  ],
  blank: (companyId) => ({ CompanyId: companyId, Pri: 0 }),
  preview: (r) => ({ title: text(r.Name), lines: [`编码 ${text(r.BinaryId)}`] }),
});

/** Every kind the console edits, in the order of its tabs. */
export const CONSOLE_KINDS: readonly ConsoleKind[] = [
  nannies,
  nurses,
  consultants,
  openings,
  services,
  banners,
  links,
  siteClass('branches', '门店', 'createBranch'),
  siteClass('nanny-types', '保姆类型', 'createNannyType'),
  siteClass('service-classes', '服务分类', 'createServiceClass'),
];
