import type { FormItemRule } from 'element-plus';

/** A field of a body as the API document describes it, with our refusals. */
export type FieldSchema = {
  type?: string | string[];
  title?: string;
  minLength?: number;
  maxLength?: number;
  pattern?: string;
  minimum?: number;
  maximum?: number;
  'x-refusals'?: Partial<Record<'missing' | 'invalid' | 'maxLength' | 'pattern', string>>;
};

export type BodySchema = { properties: Record<string, FieldSchema>; required?: string[] };

type Document = {
  paths: Record<
    string,
    Record<
      string,
      { operationId?: string; requestBody?: { content: Record<string, { schema: BodySchema }> } }
    >
  >;
};

// A choice from a list is checked when it is made, a typed value when the field is left.
const TRIGGER = ['blur', 'change'];

let document: Promise<Document> | undefined;

/**
 * The body of an operation as the server reads it, from its API document: the forms take their
 * labels, rules and messages from the same schema as the server, so the two never disagree.
 */
export async function bodySchema(operationId: string): Promise<BodySchema> {
  document ??= fetch('/openapi.json').then((r) => r.json() as Promise<Document>);
  const doc = await document.catch((error: unknown) => {
    document = undefined;
    throw error;
  });
  for (const methods of Object.values(doc.paths)) {
    for (const operation of Object.values(methods)) {
      if (operation.operationId === operationId) {
        const schema = operation.requestBody?.content['application/json']?.schema;
        if (schema) return schema;
      }
    }
  }
  throw new Error(`no operation ${operationId}`);
}

/** The form rules of one field: its server's rules, told with its server's messages. */
export function rulesOf(field: FieldSchema, required: boolean): FormItemRule[] {
  const refusals = field['x-refusals'] ?? {};
  const label = field.title ?? '';
  const invalid = refusals.invalid ?? `${label}无效`;
  const rules: FormItemRule[] = [];
  if (required) {
    rules.push({ required: true, message: refusals.missing ?? `请填写${label}`, trigger: TRIGGER });
  }
  const types = Array.isArray(field.type) ? field.type : [field.type];
  if (types.includes('string')) {
    if (field.maxLength !== undefined) {
      rules.push({
        max: field.maxLength,
        message: refusals.maxLength ?? invalid,
        trigger: TRIGGER,
      });
    }
    if (field.pattern !== undefined) {
      rules.push({
        pattern: new RegExp(field.pattern),
        message: refusals.pattern ?? invalid,
        trigger: TRIGGER,
      });
    }
  } else if (types.includes('integer') || types.includes('number')) {
    rules.push({
      type: types.includes('integer') ? 'integer' : 'number',
      min: field.minimum,
      max: field.maximum,
      message: invalid,
      trigger: TRIGGER,
    });
  }
  return rules;
}
