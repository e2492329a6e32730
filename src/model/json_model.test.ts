/*
 * Exercises the table-driven models from JSON to record and back. The first half runs one probe
 * model, with a member per field kind, through reading, refusing and writing; its cases go through
 * a helper that keeps each number's wire text, since parsing alone would lose it. The second half
 * uses a model that combines kinds with the modifiers for defaults, keys and writing, and with
 * nested records, lists and a field outside the table.
 */
import { describe, expect, it } from 'vitest';
import {
  Field,
  flagField,
  integerField,
  jsonModel,
  listField,
  modelField,
  numberField,
  numberTextField,
  objectElement,
  plainNumberField,
  textField,
} from './json_model';
import { JsonNumber } from './json_number';
import { JsonNumberTexts } from './json_number_texts';
import { type JsonReader, JsonTypeError } from './json_reader';
import { wireIdField } from './res/zandor/wire_id';

/**
 * Each key is at once the member name, the wire key and the test's kind, so a case can index the
 * record by its kind. The order matters too: the key-order test compares the written form with it.
 */
const KINDS = {
  text: textField,
  flag: flagField,
  number: numberField,
  integer: integerField,
  numberText: numberTextField,
  plainNumber: plainNumberField,
  wireId: wireIdField,
};
type Kind = keyof typeof KINDS;

class Probe extends jsonModel('Probe', KINDS) {}

/**
 * This is 2^53 + 1, the first whole number a double cannot hold. JSON.parse rounds it to
 * 9007199254740992, so a result still ending in 3 can only have come from the kept text.
 */
const BIG = '9007199254740993';

/** `{ key: <text> }` as the request road hands it on: a number keeps its wire text beside it. */
function wire(key: string, text: string): Record<string, unknown> {
  const json = { [key]: JSON.parse(text) as unknown };
  // The text is kept against this very object and key, so the same object must be handed to
  // fromJson; a copy would not be the one registered here.
  if (typeof json[key] === 'number') JsonNumberTexts.keep(json, key, text);
  return json;
}

describe('each field kind reads its member', () => {
  // The same wire number reads differently by kind: numberText keeps "1E-7" as sent, while
  // plainNumber spells it out as 0.0000001 and trims 0.50 to 0.5.
  it.each<[Kind, string, unknown]>([
    ['text', '"a"', 'a'],
    ['text', '""', ''],
    ['flag', 'true', true],
    ['flag', 'false', false],
    ['number', '12.5', 12.5],
    ['number', '0', 0],
    ['integer', '3', 3],
    ['integer', '3.0', 3],
    ['numberText', '100.0', '100.0'],
    ['numberText', '1E-7', '1E-7'],
    ['numberText', BIG, BIG],
    ['plainNumber', '0.50', '0.5'],
    ['plainNumber', '1E-7', '0.0000001'],
    ['plainNumber', BIG, BIG],
    ['wireId', '15', '15'],
    ['wireId', '0', '0'],
    ['wireId', BIG, BIG],
  ])('%s from %s', (kind, text, expected) => {
    expect(Probe.fromJson(wire(kind, text))[kind]).toEqual(expected);
  });

  // Three ways to no value: the key is absent, the key holds null, or the record was made without
  // JSON.
  it.each(Object.keys(KINDS) as Kind[])('%s: absent or null is null', (kind) => {
    expect(Probe.fromJson({})[kind]).toBeNull();
    expect(Probe.fromJson({ [kind]: null })[kind]).toBeNull();
    expect(new Probe()[kind]).toBeNull();
  });

  // 1e400 parses to Infinity, whose type is still number, hence the odd "must be a number, got
  // number". The wire id is judged by its text, so 1e3 is refused although its value is whole.
  it.each<[Kind, string, string]>([
    ['text', '1', 'Probe: "text" must be a text, got number'],
    ['flag', '"true"', 'Probe: "flag" must be a flag, got string'],
    ['flag', '0', 'Probe: "flag" must be a flag, got number'],
    ['number', '"1"', 'Probe: "number" must be a number, got string'],
    ['number', '1e400', 'Probe: "number" must be a number, got number'],
    ['integer', '2.5', 'Probe: "integer" must be an integer, got number'],
    ['integer', '[3]', 'Probe: "integer" must be an integer, got list'],
    ['numberText', '"100"', 'Probe: "numberText" must be a number, got string'],
    ['plainNumber', '1e400', 'Probe: "plainNumber" must be a real number, got 1e400'],
    ['plainNumber', '{}', 'Probe: "plainNumber" must be a number, got object'],
    ['wireId', '"15"', 'Probe: "wireId" must be a number, got string'],
    ['wireId', '1.5', 'Probe: "wireId" must be a whole number of at most 30 digits'],
    ['wireId', '1e3', 'Probe: "wireId" must be a whole number of at most 30 digits'],
    ['wireId', '-1', 'Probe: "wireId" must be a whole number of at most 30 digits'],
  ])('%s refuses %s', (kind, text, message) => {
    // Wrapped in a function because each toThrow calls it anew: once for the error class, once for
    // the message.
    const read = () => Probe.fromJson(wire(kind, text));
    expect(read).toThrow(JsonTypeError);
    expect(read).toThrow(message);
  });

  it('refuses a record that is no object, under the model name', () => {
    expect(() => Probe.fromJson([])).toThrow('Probe: expected an object, got list');
    expect(() => Probe.fromJson(null)).toThrow('Probe: expected an object, got null');
    expect(Probe.fromMap(null)).toBeNull();
    expect(Probe.fromMap(undefined)).toBeNull();
    expect(Probe.fromMap({ text: 'a' })?.text).toBe('a');
  });
});

describe('each field kind writes its value back', () => {
  // wireId has no row here: it is written as an object, which toBe would compare by identity. Its
  // own test follows below.
  it.each<[Kind, unknown, unknown]>([
    ['text', 'a', 'a'],
    ['flag', false, false],
    ['number', 12.5, 12.5],
    ['integer', 3, 3],
    ['numberText', '100.0', 100],
    ['numberText', '1E-7', 1e-7],
    ['plainNumber', '0.5', 0.5],
  ])('%s %o as %o', (kind, value, written) => {
    expect(new Probe({ [kind]: value }).toJson()[kind]).toBe(written);
  });

  it.each(Object.keys(KINDS) as Kind[])('%s: null as null', (kind) => {
    expect(new Probe().toJson()[kind]).toBeNull();
  });

  // Going through Number would turn the last digit into 2, so the written form carries the digits
  // as text inside a JsonNumber.
  it('writes an id with all its digits', () => {
    const id = Probe.fromJson(wire('wireId', BIG)).toJson()['wireId'];
    expect(id).toBeInstanceOf(JsonNumber);
    expect((id as JsonNumber).text).toBe(BIG);
  });

  it('writes the keys in the table order', () => {
    expect(Object.keys(Probe.fromJson({}).toJson())).toEqual(Object.keys(KINDS));
  });
});

class Inner extends jsonModel('Inner', { name: textField }) {}

/**
 * Nearly every member bends its kind in one way, so a failing assertion points at one modifier.
 * The days reader maps a non-number entry to null instead of refusing the list.
 */
class Shaped extends jsonModel('Shaped', {
  count: numberField.or(0),
  label: textField.initially('--'),
  total: numberTextField.from('amount'),
  moment: numberField.writtenAs('when'),
  secret: textField.unwritten(),
  quiet: textField.writtenWith((text) => text ?? undefined),
  picked: Field.local(false),
  inner: modelField(Inner),
  items: listField(objectElement(Inner)).or([]),
  days: listField((entry) => (typeof entry === 'number' ? entry : null)),
}) {
  /**
   * Lives outside the table, so toJson leaves it out. Its initialiser runs during construction and
   * afterRead only later, so the value read from the wire is not overwritten by null.
   */
  seen: string | null = null;

  protected override afterRead(json: JsonReader): void {
    this.seen = json.text('seen');
  }

  get shout(): string {
    return (this.label ?? '').toUpperCase();
  }
}

describe('what a field table says beside the kind', () => {
  it('starts a record with each start value, its own list and its own fields', () => {
    const a = new Shaped();
    const b = new Shaped();
    expect([a.count, a.label, a.picked, a.items, a.seen, a.shout]).toEqual([
      0,
      '--',
      false,
      [],
      null,
      '--',
    ]);
    // Both records start from the same fallback list in the table; without a copy per record, this
    // push would show up in b.
    a.items.push(new Inner());
    expect(b.items).toEqual([]);
    expect(new Shaped({ label: 'x', count: 2 })).toMatchObject({ label: 'x', count: 2 });
  });

  it('reads defaults, other keys and nothing of a local field', () => {
    // label arrives as null and stays null, since its '--' is only for records made without JSON;
    // the absent count does fall back to 0. The picked value on the wire is ignored.
    const read = Shaped.fromJson({ amount: 2.5, label: null, picked: true, seen: 'y' });
    expect(read).toBeInstanceOf(Shaped);
    expect([read.count, read.label, read.total, read.picked, read.seen]).toEqual([
      0,
      null,
      '2.5',
      false,
      'y',
    ]);
    // total is read from "amount", so a member under its own name is not looked at.
    expect(Shaped.fromJson({ total: 3 }).total).toBeNull();
    expect(Shaped.fromJson({}).items).not.toBe(Shaped.fromJson({}).items);
    expect(() => Shaped.fromJson({ count: '1' })).toThrow(
      'Shaped: "count" must be a number, got string',
    );
  });

  it('writes under the field name or its written key, and leaves out what is not written', () => {
    const record = Shaped.fromJson({ amount: 2, moment: 5, secret: 's', seen: 'y' });
    // Strict equality proves that secret, quiet and seen are truly missing, not present as
    // undefined. The keys show that from changes only reading (total keeps its name), while
    // writtenAs changes only writing (moment becomes when).
    expect(record.toJson()).toStrictEqual({
      count: 0,
      label: null,
      total: 2,
      when: 5,
      picked: false,
      inner: null,
      items: [],
      days: null,
    });
    // While quiet was null its writer gave undefined, which drops the key; a text passes through
    // and brings it back.
    record.quiet = 'q';
    expect(record.toJson()['quiet']).toBe('q');
  });

  it('reads nested records and lists, and writes each element by its own form', () => {
    const record = Shaped.fromJson({
      inner: { name: 'a' },
      items: [{ name: 'b' }],
      days: [1, 'x'],
    });
    expect(record.inner).toBeInstanceOf(Inner);
    expect(record.items[0]).toBeInstanceOf(Inner);
    expect(record.days).toEqual([1, null]);
    expect(record.toJson()).toMatchObject({
      inner: { name: 'a' },
      items: [{ name: 'b' }],
      days: [1, null],
    });
    expect(Shaped.fromJson({ items: null }).items).toEqual([]);
  });

  // The name in a refusal tells who found the fault: a bad member inside a nested record is
  // reported by Inner, a bad list or a non-object element by the holder Shaped, with the element's
  // index.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'a nested record of the wrong type',
      { inner: { name: 1 } },
      'Inner: "name" must be a text, got number',
    ],
    ['a nested record that is no object', { inner: 'a' }, 'Inner: expected an object, got string'],
    ['a list that is no list', { items: {} }, 'Shaped: "items" must be a list, got object'],
    [
      'an element that is no object',
      { items: [{ name: 'a' }, null] },
      'Shaped: "items"[1] must be an object',
    ],
    [
      'an element of the wrong type',
      { items: [{ name: 2 }] },
      'Inner: "name" must be a text, got number',
    ],
  ])('refuses %s', (_name, json, message) => {
    expect(() => Shaped.fromJson(json)).toThrow(message);
  });

  it('reads a subclass under its own name', () => {
    // The field table is inherited as a static, and the name is taken from the class fromJson is
    // called on. Overriding jsonName therefore renames the refusals of Named and leaves those of
    // Inner alone.
    class Named extends Inner {
      static override readonly jsonName = 'Named';
    }
    expect(Named.fromJson({ name: 'n' })).toBeInstanceOf(Named);
    expect(() => Named.fromJson({ name: 1 })).toThrow('Named: "name" must be a text, got number');
    expect(() => Inner.fromJson({ name: 1 })).toThrow('Inner: "name"');
  });
});
