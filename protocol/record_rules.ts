// The functional build of zod: only the checks in use end up in the app's start bundle.
import { z } from 'zod/mini';
import { keysInOrder } from './json_order';
import { jsonText } from './json_text';

/** A server answer did not convert; the message names the record and the key path of every wrong value. */
export class RecordError extends Error {
  override name = 'RecordError';
}

/**
 * One key of a record: how its JSON value is checked and converted, and how the converted value is
 * written back. A defined record is itself a field, so records nest by name.
 */
export interface Field<S extends z.ZodMiniType = z.ZodMiniType> {
  readonly schema: S;
  toJson(value: z.output<S>): unknown;
}

/** The text of a failed check: a missing or null required key is told apart from a wrong type. */
function expecting(what: string) {
  return (issue: { readonly input?: unknown }) => {
    if (issue.input === undefined) return 'required key is missing';
    if (issue.input === null) return 'required key is null';
    return `expected ${what}`;
  };
}

function asIs<S extends z.ZodMiniType>(schema: S): Field<S> {
  return { schema, toJson: (value) => value };
}

/** A JSON number with its fraction dropped toward zero; a numeric string is an error. */
export const integer = asIs(z.pipe(z.number({ error: expecting('a number') }), z.transform(Math.trunc)));

/** A JSON number. */
export const real = asIs(z.number({ error: expecting('a number') }));

/** A JSON string. */
export const text = asIs(z.string({ error: expecting('a text') }));

/** JSON true or false. */
export const bool = asIs(z.boolean({ error: expecting('true or false') }));

/** A JSON array taken over unchecked (the server's diagnostics). */
export const anyList = asIs(z.array(z.unknown(), { error: expecting('a list') }));

/** Any JSON value taken over unchecked; absent gives null. */
export const anyValue = asIs(z._default(z.unknown(), null));

/** A JSON array whose every element is an `item`. */
export function listOf<S extends z.ZodMiniType>(item: Field<S>) {
  return {
    schema: z.array(item.schema, { error: expecting('a list') }),
    toJson: (list: z.output<S>[]) => list.map((value) => item.toJson(value)),
  };
}

/**
 * A JSON object from text keys to `item` values, for keys whose order does not matter: a plain
 * object lists integer-like keys first and ascending, and a key `__proto__` is dropped.
 */
export function mapOf<S extends z.ZodMiniType>(item: Field<S>) {
  return {
    schema: z.record(z.string(), item.schema, { error: expecting('an object') }),
    toJson: (map: Record<string, z.output<S>>) =>
      Object.fromEntries(Object.entries(map).map(([key, value]) => [key, item.toJson(value)])),
  };
}

/** The JSON of an ordered map: an object, or a Map where its writer states an order of its own. */
export type OrderedMapJson<T> = Readonly<Record<string, T>> | ReadonlyMap<string, T>;

/**
 * A JSON object from text keys to `item` values, read into a Map in the order of the answer's text
 * (see `parseJson`): "12" stays before "3", and `__proto__` is a key like any other. Its JSON form
 * is a Map in the same order, which `show` writes as an object.
 */
export function orderedMapOf<S extends z.ZodMiniType>(item: Field<S>) {
  type Out = ReadonlyMap<string, z.output<S>>;
  const schema = z.pipe(
    z.custom<object>((json) => typeof json === 'object' && json !== null && !Array.isArray(json), {
      error: expecting('an object'),
    }),
    z.transform((json, context): Out => {
      const map = new Map<string, z.output<S>>();
      for (const [key, value] of entriesOf(json)) {
        const result = item.schema.safeParse(value);
        if (result.success) map.set(key, result.data);
        else
          for (const { message, path } of result.error.issues)
            context.issues.push({ code: 'custom', message, input: value, path: [key, ...path] });
      }
      return map;
    }),
  ) as unknown as z.ZodMiniType<Out, OrderedMapJson<z.input<S>>>;
  return {
    schema,
    toJson: (map: Out): ReadonlyMap<string, unknown> =>
      new Map([...map].map(([key, value]) => [key, item.toJson(value)])),
  };
}

function entriesOf(json: object): [string, unknown][] {
  if (json instanceof Map) return [...(json as Map<unknown, unknown>)].map(([key, value]) => [String(key), value]);
  const record = json as Record<string, unknown>;
  return keysInOrder(json).map((key) => [key, record[key]]);
}

/** Absent or null gives the empty field `null`; a value of another type is still an error. */
export function optional<S extends z.ZodMiniType>(field: Field<S>) {
  return {
    schema: z._default(z.nullable(field.schema), null),
    toJson: (value: z.output<S> | null) => (value === null ? null : field.toJson(value)),
  };
}

type Fields = Record<string, Field>;
type ShapeOf<F extends Fields> = { [K in keyof F]: F[K]['schema'] };

/** The checks and conversions of one JSON record, with its JSON form. */
export interface RecordDefinition<S extends z.ZodMiniType> extends Field<S> {
  readonly name: string;
  /** Makes the record, or throws a `RecordError`; never a partial record. */
  fromJson(json: unknown): z.output<S>;
  /** Every key of the record in its order, empty fields as null. */
  toJson(record: z.output<S>): z.input<S>;
}

/** A record that also has a text form for diagnostics; secrets are withheld from it. */
export interface TextRecordDefinition<S extends z.ZodMiniType> extends RecordDefinition<S> {
  toText(record: z.output<S>): string;
}

/** The parsed record of a definition. */
export type RecordOf<D extends { readonly schema: z.ZodMiniType }> = z.output<D['schema']>;

/** The JSON the server sends for a definition's record. */
export type JsonOf<D extends { readonly schema: z.ZodMiniType }> = z.input<D['schema']>;

type RecordSchema<F extends Fields> = z.ZodMiniObject<ShapeOf<F>, z.core.$strip>;

/** `textForm` is given the record and its `toJson` object. */
export function defineRecord<F extends Fields>(
  name: string,
  fields: F,
  textForm: (record: z.output<RecordSchema<F>>, json: z.input<RecordSchema<F>>) => string,
): TextRecordDefinition<RecordSchema<F>>;
export function defineRecord<F extends Fields>(name: string, fields: F): RecordDefinition<RecordSchema<F>>;
export function defineRecord<F extends Fields>(
  name: string,
  fields: F,
  textForm?: (record: z.output<RecordSchema<F>>, json: z.input<RecordSchema<F>>) => string,
): RecordDefinition<RecordSchema<F>> {
  type Parsed = z.output<RecordSchema<F>>;
  type Json = z.input<RecordSchema<F>>;
  const keys = Object.keys(fields);
  const shape = Object.fromEntries(keys.map((key) => [key, fields[key]!.schema])) as ShapeOf<F>;
  const schema: RecordSchema<F> = z.object(shape, { error: expecting('an object') });

  const toJson = (record: Parsed): Json => {
    const values: Record<string, unknown> = record;
    return Object.fromEntries(keys.map((key) => [key, fields[key]!.toJson(values[key])])) as Json;
  };
  const definition: RecordDefinition<RecordSchema<F>> = {
    name,
    schema,
    fromJson(json) {
      // The answer itself is never "a required key", whatever it holds.
      if (typeof json !== 'object' || json === null) throw new RecordError(`${name}: expected an object`);
      const result = schema.safeParse(json);
      if (!result.success) {
        throw new RecordError(result.error.issues.map((issue) => describeIssue(name, issue)).join('; '));
      }
      return result.data;
    },
    toJson,
  };
  if (!textForm) return definition;
  const withText: TextRecordDefinition<RecordSchema<F>> = {
    ...definition,
    toText: (record) => textForm(record, toJson(record)),
  };
  return withText;
}

function describeIssue(name: string, issue: z.core.$ZodIssue): string {
  const path = issue.path.map((key) => (typeof key === 'number' ? `[${key}]` : `.${String(key)}`)).join('');
  return `${name}${path}: ${issue.message}`;
}

/** How a secret stands in a text form: whether it is there, never its value. */
export function withheld(secret: string | null): string {
  return secret === null ? 'null' : '<withheld>';
}

/** A value as a text form prints it: lists and objects as JSON (Maps as objects in order), the rest as they are. */
export function show(value: unknown): string {
  return typeof value === 'object' && value !== null ? jsonText(value) : String(value);
}
