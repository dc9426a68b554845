// The console's request and answer types, generated from the API document: `npm run api:types`
// writes them; `npm run lint` fails when the file is not what the document gives now.
import openapiTS, { astToString } from 'openapi-typescript';
import type { OpenAPI3 } from 'openapi-typescript';
import { fileURLToPath } from 'node:url';
import { readFileSync, writeFileSync } from 'node:fs';
import { apiDocument } from './api_document_file';

export const CONSOLE_TYPES = fileURLToPath(
  new URL('../app_console/src/lib/api_types.ts', import.meta.url),
);

const HEADER =
  '// Generated from /openapi.json by `npm run api:types` (openapi-typescript); do not edit.\n' +
  '// The console API only: the operations under /console/api.\n\n';

/** The console's types as the document gives them now. */
export async function consoleTypes(): Promise<string> {
  const document = (await apiDocument()) as OpenAPI3 & { paths: Record<string, unknown> };
  const paths = Object.fromEntries(
    Object.entries(document.paths).filter(([path]) => path.startsWith('/console/api/')),
  );
  const ast = await openapiTS({ ...document, paths } as OpenAPI3);
  return HEADER + astToString(ast);
}

/** Whether the console's file is the document's, as `npm run lint` asks. */
export async function consoleTypesAreCurrent(): Promise<boolean> {
  return readFileSync(CONSOLE_TYPES, 'utf8') === (await consoleTypes());
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  writeFileSync(CONSOLE_TYPES, await consoleTypes());
}
