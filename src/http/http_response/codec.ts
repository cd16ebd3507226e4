/**
 * The record codec: every record of the backend's JSON is one table of fields, and one generic,
 * strict reader and writer work from that table. The record's TypeScript type is derived from the
 * same table, so a record is written down once.
 *
 * Reading rules (the backend's own, not JSON's): keys match case-exactly; a missing key or JSON
 * null takes the field's default; a value of another JSON kind fails the read (a number sent as
 * text, a flag sent as 0 or 1, a list sent as one object); integers are truncated toward zero.
 * A read is all or nothing: the first bad value anywhere inside throws `RecordReadError` and no
 * partial record survives.
 */

export type Json = null | boolean | number | string | Json[] | { [k: string]: Json };
export type JsonObject = { [k: string]: Json };

/** The one error of reading a record: where it failed and why, never the offending value. */
export class RecordReadError extends Error {
  override readonly name = 'RecordReadError';
  private readonly steps: (string | number)[];

  constructor(
    /** The record whose field could not be read. */
    readonly record: string,
    step: string | null,
    /** What was wrong, e.g. "expected integer, got string". */
    readonly problem: string,
  ) {
    super('');
    this.steps = step === null ? [] : [step];
    this.message = this.describe();
  }

  /** The keys from the outermost record down to the failing value, e.g. "Data.AllOffers[0].BranchID". */
  get path(): string {
    let text = '';
    for (const step of this.steps) {
      text += typeof step === 'number' ? `[${step}]` : text === '' ? step : `.${step}`;
    }
    return text;
  }

  /** @internal Adds the key of an enclosing record or list as the error travels outward. */
  within(step: string | number): this {
    this.steps.unshift(step);
    this.message = this.describe();
    return this;
  }

  private describe(): string {
    const path = this.path;
    return path === ''
      ? `${this.record}: ${this.problem}`
      : `${path}: ${this.problem} (${this.record})`;
  }
}

// Field kinds. Numbers rather than strings so the reader's switch compiles to a jump table.
const TEXT = 0;
const FLAG = 1;
const INT = 2;
const REAL = 3;
const TEXTS = 4;
const LIST = 5;
const RECORD = 6;
const SLOT = 7;
const FIXED = 8;

const KIND_NAMES = ['text', 'flag', 'integer', 'real', 'list of text', 'list', 'object', '', ''];

/** The runtime description of one field, shared by the reader and the writer. */
interface FieldDescription {
  name: string;
  readonly key: string;
  readonly kind: number;
  readonly required: boolean;
  /** What a missing key or JSON null reads as (a fresh empty list for list kinds). */
  readonly fallback: unknown;
  /** Written in place of the field's value (a field the phone's copy must not hold, a fixed value). */
  readonly written: Json | undefined;
  /** Written in place of null or "" (payloads). */
  readonly writtenWhenEmpty: Json | undefined;
  /** Left out of the written object while the value is null (payloads). */
  readonly omitWhenNull: boolean;
  readonly nested: (() => object) | null;
  /** The nested codec, looked up on first use so tables may refer to records defined later. */
  codec: Codec | null;
}

type FieldInit = Omit<FieldDescription, 'name' | 'codec'>;

/** A brand for fields that are written but hold no value of the record (fixed values). */
declare const FIXED_BRAND: unique symbol;
export type Fixed = { readonly [FIXED_BRAND]: true };

/** One field of a record table; `T` is the field's type in the record. */
export class FieldDef<T> {
  /** Type marker only, never set. */
  declare readonly type: T;

  constructor(readonly init: FieldInit) {}

  /** A missing key, JSON null or a value of another kind fails the read. */
  required(): FieldDef<NonNullable<T>> {
    return new FieldDef({ ...this.init, required: true });
  }

  /** A missing key or JSON null leaves the field null instead of taking the kind's default. */
  nullable(): FieldDef<T | null> {
    return new FieldDef({ ...this.init, fallback: null });
  }

  /** Reading still gives the default, but a record made in code may hold null here. */
  allowNull(): FieldDef<T | null> {
    return new FieldDef<T | null>(this.init);
  }

  /** The writer emits this value instead of the field's own. */
  writtenAs(value: Json): FieldDef<T> {
    return new FieldDef({ ...this.init, written: value });
  }

  /** The writer emits this value when the field is null or empty text. */
  writtenWhenEmpty(value: Json): FieldDef<T> {
    return new FieldDef({ ...this.init, writtenWhenEmpty: value });
  }

  /** The writer leaves the key out while the field is null. */
  omittedWhenNull(): FieldDef<T> {
    return new FieldDef({ ...this.init, omitWhenNull: true });
  }
}

function field<T>(
  key: string,
  kind: number,
  fallback: unknown,
  nested: FieldDescription['nested'] = null,
) {
  return new FieldDef<T>({
    key,
    kind,
    required: false,
    fallback,
    written: undefined,
    writtenWhenEmpty: undefined,
    omitWhenNull: false,
    nested,
  });
}

/** A JSON string; "" when missing unless another default is given. */
export const text = (key: string, fallback = '') => field<string>(key, TEXT, fallback);
/** true or false only (0, 1 and "true" fail); false when missing unless another default is given. */
export const flag = (key: string, fallback = false) => field<boolean>(key, FLAG, fallback);
/**
 * Any JSON number, truncated toward zero. The backend's integers are 64-bit; ours are JavaScript
 * numbers, exact up to 2^53, which covers every id and count the backend sends.
 */
export const int = (key: string, fallback = 0) => field<number>(key, INT, fallback);
/** Any JSON number, held as a double. */
export const real = (key: string, fallback = 0) => field<number>(key, REAL, fallback);
// The fallback of list fields: each read gets a list of its own.
const EMPTY_LIST: unique symbol = Symbol('empty list');

/** An array of strings; a fresh empty list when missing. */
export const texts = (key: string) => field<string[]>(key, TEXTS, EMPTY_LIST);
/** An array of records; a fresh empty list when missing. */
export const list = <R>(key: string, codec: () => PayloadCodec<R>) =>
  field<R[]>(key, LIST, EMPTY_LIST, codec);
/** A nested record; null when missing. */
export const record = <R>(key: string, codec: () => PayloadCodec<R>) =>
  field<R | null>(key, RECORD, null, codec);
/** A slot for a value the app puts there (an input controller); never read from JSON nor written. */
export const slot = () => field<unknown>('', SLOT, null);
/** A key always written with this value; the record holds no field for it. */
export const fixed = (key: string, value: Json) => field<Fixed>(key, FIXED, null).writtenAs(value);

type Fields = Record<string, FieldDef<unknown>>;

/** The record type that a field table describes. */
export type RecordOf<F extends Fields> = {
  -readonly [K in keyof F as F[K] extends FieldDef<Fixed> ? never : K]: F[K]['type'];
};

/** The reader and writer of one record. */
export interface RecordCodec<T> {
  readonly recordName: string;
  /** Reads one decoded JSON object; throws `RecordReadError` and nothing else. */
  readonly fromJson: (json: unknown) => T;
  /** Every field under its key, in table order, nulls included. */
  readonly toJson: (value: T) => JsonObject;
  /**
   * A record made in code: every field at its kind's zero value ("", 0, false, empty list, null),
   * not at the reader's defaults, then the given values.
   */
  readonly create: (values?: Partial<T>) => T;
}

/** A write-only record (request payload). */
export interface PayloadCodec<T> {
  readonly recordName: string;
  readonly toJson: (value: T) => JsonObject;
  /** Every field at its kind's zero value, then the given values. */
  readonly create: (values?: Partial<T>) => T;
}

/** The type of a record or payload from its codec. */
export type RecordType<C> =
  C extends RecordCodec<infer T> ? T : C extends PayloadCodec<infer T> ? T : never;

/** The table behind a public codec; one for every record type alike. */
interface Codec {
  readonly recordName: string;
  readonly descriptions: FieldDescription[];
  /** Every field null, in table order: the shape each read record starts from. */
  readonly shape: Bag;
  /** Copies the shape; see `CLONERS`. */
  readonly clone: (shape: Bag) => Bag;
  readonly toJson: (value: unknown) => JsonObject;
}

// Deeper than any answer of the backend; stops hostile nesting before the call stack does.
const MAX_DEPTH = 64;

type Bag = Record<string, unknown>;

function isObject(value: unknown): value is Bag {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value === 'object' ? 'object' : typeof value;
}

function wrongKind(codec: Codec, f: FieldDescription, value: unknown): RecordReadError {
  return new RecordReadError(
    codec.recordName,
    f.key,
    `expected ${KIND_NAMES[f.kind]}, got ${kindOf(value)}`,
  );
}

// The table behind each public codec, for the fields of other records that nest it.
const tables = new WeakMap<object, Codec>();

function nestedCodec(f: FieldDescription): Codec {
  return (f.codec ??= tables.get(f.nested!())!);
}

function readObject(codec: Codec, json: unknown, depth: number): Bag {
  if (!isObject(json)) {
    throw new RecordReadError(codec.recordName, null, `expected object, got ${kindOf(json)}`);
  }
  if (depth > MAX_DEPTH) throw new RecordReadError(codec.recordName, null, 'nested too deeply');
  const descriptions = codec.descriptions;
  // Filling a copy of the shape keeps the record a fast object; adding forty properties one by
  // one under computed names would turn it into a slow dictionary.
  const out = codec.clone(codec.shape);
  for (let i = 0; i < descriptions.length; i++) {
    const f = descriptions[i];
    const kind = f.kind;
    if (kind >= SLOT) {
      if (kind === SLOT) out[f.name] = null;
      continue;
    }
    const v = json[f.key];
    if (v === undefined || v === null) {
      if (f.required) throw new RecordReadError(codec.recordName, f.key, 'missing required value');
      out[f.name] = f.fallback === EMPTY_LIST ? [] : f.fallback;
      continue;
    }
    switch (kind) {
      case TEXT:
        if (typeof v !== 'string') throw wrongKind(codec, f, v);
        out[f.name] = v;
        break;
      case FLAG:
        if (typeof v !== 'boolean') throw wrongKind(codec, f, v);
        out[f.name] = v;
        break;
      case INT:
        if (typeof v !== 'number') throw wrongKind(codec, f, v);
        out[f.name] = Math.trunc(v) || 0; // `|| 0` folds -0 into 0
        break;
      case REAL:
        if (typeof v !== 'number') throw wrongKind(codec, f, v);
        out[f.name] = v;
        break;
      case TEXTS:
        out[f.name] = readTexts(codec, f, v);
        break;
      case LIST:
        out[f.name] = readList(codec, f, v, depth);
        break;
      default:
        out[f.name] = readNested(f, v, depth);
    }
  }
  return out;
}

function readTexts(codec: Codec, f: FieldDescription, v: unknown): string[] {
  if (!Array.isArray(v)) throw wrongKind(codec, f, v);
  const n = v.length;
  for (let i = 0; i < n; i++) {
    if (typeof v[i] !== 'string') {
      const problem = `expected text, got ${kindOf(v[i])}`;
      throw new RecordReadError(codec.recordName, null, problem).within(i).within(f.key);
    }
  }
  return (v as string[]).slice();
}

function readList(codec: Codec, f: FieldDescription, v: unknown, depth: number): Bag[] {
  if (!Array.isArray(v)) throw wrongKind(codec, f, v);
  const element = nestedCodec(f);
  const n = v.length;
  const out = new Array<Bag>(n);
  let i = 0;
  try {
    for (; i < n; i++) out[i] = readObject(element, v[i], depth + 1);
  } catch (error) {
    throw error instanceof RecordReadError ? error.within(i).within(f.key) : error;
  }
  return out;
}

function readNested(f: FieldDescription, v: unknown, depth: number): Bag {
  try {
    return readObject(nestedCodec(f), v, depth + 1);
  } catch (error) {
    throw error instanceof RecordReadError ? error.within(f.key) : error;
  }
}

function writeObject(codec: Codec, value: unknown): JsonObject {
  const source = value as Bag;
  const descriptions = codec.descriptions;
  const out: JsonObject = {};
  for (let i = 0; i < descriptions.length; i++) {
    const f = descriptions[i];
    if (f.kind === SLOT) continue;
    if (f.written !== undefined) {
      out[f.key] = f.written;
      continue;
    }
    const v = source[f.name];
    if (f.writtenWhenEmpty !== undefined && (v === null || v === undefined || v === '')) {
      out[f.key] = f.writtenWhenEmpty;
      continue;
    }
    if (v === null || v === undefined) {
      if (!f.omitWhenNull) out[f.key] = null;
      continue;
    }
    switch (f.kind) {
      case INT:
        out[f.key] = Math.trunc(v as number) || 0;
        break;
      case TEXTS:
        out[f.key] = (v as string[]).slice();
        break;
      case LIST: {
        const element = nestedCodec(f);
        out[f.key] = (v as unknown[]).map((item) => element.toJson(item));
        break;
      }
      case RECORD:
        out[f.key] = nestedCodec(f).toJson(v);
        break;
      default:
        out[f.key] = v as Json;
    }
  }
  return out;
}

const ZERO_VALUES: readonly unknown[] = ['', false, 0, 0, null, null, null, null, null];

function createObject(descriptions: FieldDescription[], values: object | undefined): Bag {
  const out: Bag = {};
  for (const f of descriptions) {
    if (f.kind === FIXED) continue;
    out[f.name] = f.fallback === EMPTY_LIST ? [] : f.fallback === null ? null : ZERO_VALUES[f.kind];
  }
  return values === undefined ? out : Object.assign(out, values);
}

// One spread site that copies the shapes of all records turns megamorphic, and each copy then
// takes a slow runtime path. Spreading the records over several copies of the site (distinct
// function literals, each with its own feedback) keeps every site down to a few shapes.
// prettier-ignore
const CLONERS: readonly ((shape: Bag) => Bag)[] = [
  (s) => ({ ...s }), (s) => ({ ...s }), (s) => ({ ...s }), (s) => ({ ...s }),
  (s) => ({ ...s }), (s) => ({ ...s }), (s) => ({ ...s }), (s) => ({ ...s }),
  (s) => ({ ...s }), (s) => ({ ...s }), (s) => ({ ...s }), (s) => ({ ...s }),
  (s) => ({ ...s }), (s) => ({ ...s }), (s) => ({ ...s }), (s) => ({ ...s }),
  (s) => ({ ...s }), (s) => ({ ...s }), (s) => ({ ...s }), (s) => ({ ...s }),
  (s) => ({ ...s }), (s) => ({ ...s }), (s) => ({ ...s }), (s) => ({ ...s }),
  (s) => ({ ...s }), (s) => ({ ...s }), (s) => ({ ...s }), (s) => ({ ...s }),
  (s) => ({ ...s }), (s) => ({ ...s }), (s) => ({ ...s }), (s) => ({ ...s }),
];
let codecCount = 0;

function compile(name: string, fields: Fields): Codec {
  // One literal, so that every description has the same hidden class and the reader's loads stay
  // monomorphic.
  const descriptions = Object.entries(fields).map(([field, { init }]): FieldDescription => ({
    name: field,
    key: init.key,
    kind: init.kind,
    required: init.required,
    fallback: init.fallback,
    written: init.written,
    writtenWhenEmpty: init.writtenWhenEmpty,
    omitWhenNull: init.omitWhenNull,
    nested: init.nested,
    codec: null,
  }));
  const names = descriptions.filter((f) => f.kind !== FIXED).map((f) => f.name);
  const codec: Codec = {
    recordName: name,
    descriptions,
    // Parsed, not built key by key, so the shape itself is a fast object.
    shape: JSON.parse(JSON.stringify(Object.fromEntries(names.map((n) => [n, null])))) as Bag,
    clone: CLONERS[codecCount++ % CLONERS.length],
    toJson: (value) => writeObject(codec, value),
  };
  return codec;
}

/** A record read from and written to JSON, from its table of fields (in the writer's key order). */
export function defineRecord<F extends Fields>(name: string, fields: F): RecordCodec<RecordOf<F>> {
  type T = RecordOf<F>;
  const codec = compile(name, fields);
  const reader: RecordCodec<T> = {
    recordName: name,
    fromJson: (json) => readObject(codec, json, 0) as T,
    toJson: codec.toJson,
    create: (values) => createObject(codec.descriptions, values) as T,
  };
  tables.set(reader, codec);
  return reader;
}

/** A write-only record: a request payload. */
export function definePayload<F extends Fields>(
  name: string,
  fields: F,
): PayloadCodec<RecordOf<F>> {
  type T = RecordOf<F>;
  const codec = compile(name, fields);
  const writer: PayloadCodec<T> = {
    recordName: name,
    toJson: codec.toJson,
    create: (values) => createObject(codec.descriptions, values) as T,
  };
  tables.set(writer, codec);
  return writer;
}
