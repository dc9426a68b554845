import { describe, expect, it } from 'vitest';
import { rulesOf } from './schema_rules';
import type { FieldSchema } from './schema_rules';

const NAME: FieldSchema = {
  type: 'string',
  title: '姓名',
  minLength: 1,
  maxLength: 10,
  pattern: '^[^\\u0000-\\u001f\\u007f]*$',
  'x-refusals': {
    missing: '请填写姓名',
    maxLength: '姓名不能超过10个字',
    pattern: '姓名不能含有换行等控制字符',
  },
};
const AGE: FieldSchema = {
  type: 'integer',
  title: '年龄',
  minimum: 18,
  maximum: 70,
  'x-refusals': { invalid: '年龄须为18到70之间的整数' },
};

/** The first message the rules give `value`, as the form would show it; '' when it passes. */
function firstRefusal(field: FieldSchema, required: boolean, value: unknown): string {
  for (const rule of rulesOf(field, required)) {
    if (rule.required && (value === undefined || value === '')) return String(rule.message);
    if (value === undefined || value === '') continue;
    if (typeof value === 'string') {
      if (rule.max !== undefined && value.length > rule.max) return String(rule.message);
      if (rule.pattern instanceof RegExp && !rule.pattern.test(value)) return String(rule.message);
    }
    if (typeof value === 'number' && rule.type !== undefined) {
      const whole = rule.type !== 'integer' || Number.isInteger(value);
      if (!whole || value < (rule.min ?? -Infinity) || value > (rule.max ?? Infinity)) {
        return String(rule.message);
      }
    }
  }
  return '';
}

describe('rulesOf', () => {
  it.each([
    [NAME, true, '', '请填写姓名'],
    [NAME, true, '林'.repeat(11), '姓名不能超过10个字'],
    [NAME, true, '林\n秀英', '姓名不能含有换行等控制字符'],
    [NAME, true, '林秀英', ''],
    [NAME, false, '', ''],
    [AGE, true, 12, '年龄须为18到70之间的整数'],
    [AGE, true, 45.5, '年龄须为18到70之间的整数'],
    [AGE, true, 45, ''],
  ])('tells %j given %j its server message', (field, required, value, message) => {
    expect(firstRefusal(field, required, value)).toBe(message);
  });
});
