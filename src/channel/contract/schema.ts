/**
 * The small part of JSON Schema that the host contract needs, with builders for it and
 * a checker. Host teams validate their traffic with any JSON Schema library; the
 * simulated host uses `violationsOf`, which understands exactly what the builders make.
 */

export interface Schema {
  type?: 'string' | 'integer' | 'number' | 'boolean' | 'null' | 'object' | 'array';
  description?: string;
  enum?: readonly (string | number)[];
  properties?: Record<string, Schema>;
  required?: readonly string[];
  additionalProperties?: boolean | Schema;
  items?: Schema;
  minimum?: number;
  maximum?: number;
  anyOf?: readonly Schema[];
  /** For a text that holds JSON: the schema of the value it decodes to. */
  contentMediaType?: 'application/json';
  contentSchema?: Schema;
}

const withNote = (schema: Schema, description?: string): Schema => (description ? { ...schema, description } : schema);

export const text = (description?: string): Schema => withNote({ type: 'string' }, description);
export const integer = (description?: string, range?: { minimum?: number; maximum?: number }): Schema =>
  withNote({ type: 'integer', ...range }, description);
export const number = (description?: string): Schema => withNote({ type: 'number' }, description);
export const boolean = (description?: string): Schema => withNote({ type: 'boolean' }, description);
export const nullValue: Schema = { type: 'null' };
/** Any JSON value. */
export const anything = (description?: string): Schema => withNote({}, description);
export const oneOf = (...schemas: Schema[]): Schema => ({ anyOf: schemas });
export const listOf = (items: Schema, description?: string): Schema => withNote({ type: 'array', items }, description);
/** A text holding a JSON value of the given schema. */
export const jsonText = (content: Schema, description?: string): Schema =>
  withNote({ type: 'string', contentMediaType: 'application/json', contentSchema: content }, description);

/**
 * An object with exactly these keys; keys whose name ends in "?" may be left out.
 * Extra keys are refused, so that a misspelt argument shows up as a violation.
 */
export function object(fields: Record<string, Schema>, options: { open?: boolean; description?: string } = {}): Schema {
  const properties: Record<string, Schema> = {};
  const required: string[] = [];
  for (const [name, schema] of Object.entries(fields)) {
    const optional = name.endsWith('?');
    const key = optional ? name.slice(0, -1) : name;
    properties[key] = schema;
    if (!optional) required.push(key);
  }
  return withNote({ type: 'object', properties, required, additionalProperties: options.open === true }, options.description);
}

function typeOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'number';
  return typeof value;
}

function typeMatches(expected: NonNullable<Schema['type']>, value: unknown): boolean {
  const actual = typeOf(value);
  return actual === expected || (expected === 'number' && actual === 'integer');
}

/** Every way in which `value` breaks `schema`, as "path: what" lines; empty when it fits. */
export function violationsOf(schema: Schema, value: unknown, path = '$'): string[] {
  if (schema.anyOf) {
    const fits = schema.anyOf.some((option) => violationsOf(option, value, path).length === 0);
    return fits ? [] : [`${path}: matches none of ${schema.anyOf.length} forms`];
  }
  if (schema.type && !typeMatches(schema.type, value)) return [`${path}: expected ${schema.type}, got ${typeOf(value)}`];
  if (schema.enum && !schema.enum.includes(value as string | number)) return [`${path}: ${JSON.stringify(value)} is not one of ${JSON.stringify(schema.enum)}`];
  const problems: string[] = [];
  if (typeof value === 'number') {
    if (schema.minimum !== undefined && value < schema.minimum) problems.push(`${path}: ${value} is below ${schema.minimum}`);
    if (schema.maximum !== undefined && value > schema.maximum) problems.push(`${path}: ${value} is above ${schema.maximum}`);
  }
  if (schema.type === 'object' && typeof value === 'object' && value !== null) {
    const map = value as Record<string, unknown>;
    for (const key of schema.required ?? []) if (!(key in map)) problems.push(`${path}: lacks "${key}"`);
    for (const [key, item] of Object.entries(map)) {
      const property = schema.properties?.[key];
      if (property) problems.push(...violationsOf(property, item, `${path}.${key}`));
      else if (schema.additionalProperties === false) problems.push(`${path}: unexpected key "${key}"`);
      else if (typeof schema.additionalProperties === 'object') problems.push(...violationsOf(schema.additionalProperties, item, `${path}.${key}`));
    }
  }
  if (schema.type === 'array' && Array.isArray(value) && schema.items) {
    value.forEach((item, index) => problems.push(...violationsOf(schema.items!, item, `${path}[${index}]`)));
  }
  if (schema.contentSchema && typeof value === 'string') {
    let decoded: unknown;
    try {
      decoded = JSON.parse(value);
    } catch {
      return [`${path}: not a JSON text`];
    }
    problems.push(...violationsOf(schema.contentSchema, decoded, `${path}<json>`));
  }
  return problems;
}
