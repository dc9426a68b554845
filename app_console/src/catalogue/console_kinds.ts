import type { Component } from 'vue';
import NannyCard from './NannyCard.vue';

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
  | 'consultant';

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
  card: Component;
};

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
};

/** Every kind the console edits, in the order of its tabs. */
export const CONSOLE_KINDS: readonly ConsoleKind[] = [nannies];
