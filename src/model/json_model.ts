import { JsonReader, JsonTypeError, jsonTypeOf, type Json } from './json_reader';

/** Where a list element sits, for a refusal that names it. */
export interface ElementAt {
  readonly model: string;
  readonly key: string;
  readonly index: number;
}

/**
 * How one field of a model is read from its JSON object and written back. A writer that gives
 * `undefined` leaves the key out of the written form.
 */
export class Field<T> {
  private constructor(
    private readonly initial: T,
    private readonly reader: (json: JsonReader, key: string) => T,
    private readonly writer: ((value: T) => unknown) | null,
    /** The wire key when it is not the field's name. */
    readonly key: string | null,
    readonly writtenKey: string | null,
  ) {}

  /** A field of its own kind: `initial` until read, then what `read` gives. */
  static kind<T>(
    initial: T,
    read: (json: JsonReader, key: string) => T,
    write: (value: T) => unknown = (value) => value,
  ): Field<T> {
    return new Field(initial, read, write, null, null);
  }

  /** A field that is null until read, and null when absent or null on the wire. */
  static of<T>(
    read: (json: JsonReader, key: string) => T | null,
    write?: (value: T | null) => unknown,
  ): Field<T | null> {
    return Field.kind<T | null>(null, read, write);
  }

  /** A field of the record alone: never read from the wire (it keeps `initial`), written as it is. */
  static local<T>(initial: T): Field<T> {
    return Field.kind(initial, () => fresh(initial));
  }

  /** The start value of a new record; a list is its own copy. */
  start(): T {
    return fresh(this.initial);
  }

  read(json: JsonReader, name: string): T {
    return this.reader(json, this.key ?? name);
  }

  /** `[key, written value]`, or null when the field is not part of the written form. */
  written(name: string, value: T): [string, unknown] | null {
    if (this.writer === null) return null;
    return [this.writtenKey ?? name, this.writer(value)];
  }

  /** An absent or null member reads as `fallback`, which is also the field's start value. */
  or(fallback: NonNullable<T>): Field<NonNullable<T>> {
    const read = this.reader;
    return new Field<NonNullable<T>>(
      fallback,
      (json, key) => read(json, key) ?? fresh(fallback),
      this.writer,
      this.key,
      this.writtenKey,
    );
  }

  /** The start value of a record made without JSON; reading still gives what the wire says. */
  initially(initial: T): Field<T> {
    return new Field(initial, this.reader, this.writer, this.key, this.writtenKey);
  }

  /** Read from the wire key `key` (written under the field's name). */
  from(key: string): Field<T> {
    return new Field(this.initial, this.reader, this.writer, key, this.writtenKey);
  }

  /** Written under `key`, read as before. */
  writtenAs(key: string): Field<T> {
    return new Field(this.initial, this.reader, this.writer, this.key, key);
  }

  /** Written with `write` instead of the kind's own writer. */
  writtenWith(write: (value: T) => unknown): Field<T> {
    return new Field(this.initial, this.reader, write, this.key, this.writtenKey);
  }

  /** Read but never written (a second view of a member, a member the form leaves out). */
  unwritten(): Field<T> {
    return new Field(this.initial, this.reader, null, this.key, this.writtenKey);
  }
}

// Records never share a start list: a page that adds to one must not add to all.
function fresh<T>(value: T): T {
  return (Array.isArray(value) ? [...(value as unknown[])] : value) as T;
}

/** A kept number text back as a JSON number; null stays null. */
export function numberOf(text: string | null): number | null {
  return text === null ? null : Number(text);
}

export const textField = Field.of((json, key) => json.text(key));
export const flagField = Field.of((json, key) => json.flag(key));
export const numberField = Field.of((json, key) => json.number(key));
export const integerField = Field.of((json, key) => json.integer(key));
/** The number's wire text ("100.0" stays "100.0"), written back as a number. */
export const numberTextField = Field.of((json, key) => json.numberText(key), numberOf);
/** The number's exact value in plain decimals, written back as a number. */
export const plainNumberField = Field.of((json, key) => json.plainNumber(key), numberOf);

/** A model class read by its `fromJson` (the instance type comes from its prototype). */
interface Readable<M> {
  readonly prototype: M;
  fromJson(json: unknown): unknown;
}

function writtenElement(element: unknown): unknown {
  const record = element as { toJson?: unknown } | null;
  return typeof record?.toJson === 'function'
    ? (record.toJson as () => unknown).call(record)
    : record;
}

/** A nested model: null when absent or null, else read by the model's own `fromJson`. */
export function modelField<M>(model: Readable<M>): Field<M | null> {
  return Field.of(
    (json, key) => {
      const value = json.json[key];
      return value === undefined || value === null ? null : (model.fromJson(value) as M);
    },
    (value) => (value === null ? null : writtenElement(value)),
  );
}

/**
 * The list member `key`: null when absent or null; anything but a list fails the record. Each
 * element is read by `item` in order.
 */
export function readList<E>(
  json: JsonReader,
  key: string,
  item: (element: unknown, at: ElementAt) => E,
): E[] | null {
  const value = json.json[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) {
    throw new JsonTypeError(`${json.model}: "${key}" must be a list, got ${jsonTypeOf(value)}`);
  }
  return value.map((element: unknown, index) => item(element, { model: json.model, key, index }));
}

/** A list field, read as `readList` does; each element is written by its own `toJson` when it has one. */
export function listField<E>(item: (element: unknown, at: ElementAt) => E): Field<E[] | null> {
  return Field.of(
    (json, key) => readList(json, key, item),
    (list) => (list === null ? null : list.map(writtenElement)),
  );
}

/** A list element that must be an object, read by `model`; anything else fails the record. */
export function objectElement<M>(
  model: Readable<M> | ((json: unknown) => M),
): (element: unknown, at: ElementAt) => M {
  const read = typeof model === 'function' && !('fromJson' in model) ? model : null;
  return (element, at) => {
    if (typeof element !== 'object' || element === null || Array.isArray(element)) {
      throw new JsonTypeError(`${at.model}: "${at.key}"[${at.index}] must be an object`);
    }
    return read === null ? ((model as Readable<M>).fromJson(element) as M) : read(element);
  };
}

type Fields = Record<string, Field<any>>; // eslint-disable-line @typescript-eslint/no-explicit-any

/** The typed fields a table gives its records. */
export type FieldValues<F extends Fields> = {
  -readonly [K in keyof F]: F[K] extends Field<infer T> ? T : never;
};

const TABLE = Symbol('fields');

type Table = readonly (readonly [string, Field<unknown>])[];

/** The part of every table model that is not its fields. */
export abstract class JsonRecord {
  /** Runs after the table's fields are read: a field that depends on another sets itself here. */
  protected afterRead(_json: JsonReader): void {}

  /** The fields in the table's order, each by its kind's writer. */
  toJson(): Record<string, unknown> {
    const out: Json = {};
    const values = this as unknown as Json;
    for (const [name, field] of (this.constructor as unknown as { [TABLE]: Table })[TABLE]) {
      const written = field.written(name, values[name]);
      if (written !== null && written[1] !== undefined) out[written[0]] = written[1];
    }
    return out;
  }

  /** Reads `json` into a new record of `this`; see `jsonModel`. */
  protected static readRecord<M>(this: new () => M, json: unknown): M {
    const model = this as unknown as { [TABLE]: Table; jsonName: string };
    const reader = JsonReader.of(model.jsonName, json);
    const record = new this();
    const values = record as unknown as Json;
    for (const [name, field] of model[TABLE]) values[name] = field.read(reader, name);
    (record as unknown as JsonRecord).afterRead(reader);
    return record;
  }
}

/** The class `jsonModel` makes: `extends` it, and add getters and methods. */
export interface JsonModelClass<V> {
  new (init?: Partial<V>): JsonRecord & V;
  /** The model's name in refusals; a subclass read under another name sets its own. */
  readonly jsonName: string;
  /** Reads an object; a member of the wrong JSON type fails it with a `JsonTypeError`. */
  fromJson<M>(this: new () => M, json: unknown): M;
  /** No record for an absent or null map; otherwise as `fromJson`. */
  fromMap<M>(this: new () => M, json: unknown): M | null;
}

/**
 * A model whose fields are said once, in `fields`: each field's type, start value, how it is
 * read and how it is written back all come from its kind. Fields keep the table's order.
 */
export function jsonModel<F extends Fields>(
  model: string,
  fields: F,
): JsonModelClass<FieldValues<F>> {
  const table: Table = Object.entries(fields);

  class Model extends JsonRecord {
    static readonly jsonName: string = model;
    static readonly [TABLE] = table;

    constructor(init?: Partial<FieldValues<F>>) {
      super();
      const values = this as unknown as Json;
      for (const [name, field] of table) values[name] = field.start();
      if (init !== undefined) Object.assign(this, init);
    }

    static fromJson<M>(this: new () => M, json: unknown): M {
      return (this as unknown as typeof Model).readRecord.call(this, json) as M;
    }

    static fromMap<M>(this: new () => M, json: unknown): M | null {
      if (json === null || json === undefined) return null;
      return (this as unknown as typeof Model).readRecord.call(this, json) as M;
    }
  }
  return Model as unknown as JsonModelClass<FieldValues<F>>;
}
