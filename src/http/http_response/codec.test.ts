/*
 * Checks the generic reader, writer and `create` on small tables defined here, apart from the
 * app's real records. `Sample` mixes the readable field kinds with a slot, a nullable field and a
 * replaced value; `Inner` supplies a required field and `Node` a record that nests itself. Cases
 * that inspect a failure go through `readError`, which hands back the thrown error so its record,
 * path and message can be compared.
 */
import { describe, expect, it } from 'vitest';
import {
  defineRecord,
  flag,
  int,
  list,
  real,
  record,
  RecordReadError,
  slot,
  text,
  texts,
  type PayloadCodec,
} from './codec';

const Inner = defineRecord('Inner', { id: int('ID').required() });
const Sample = defineRecord('Sample', {
  name: text('Name'),
  label: text('Label', 'none'),
  note: text('Note').nullable(),
  on: flag('On'),
  count: int('Count', -1),
  ratio: real('Ratio'),
  words: texts('Words'),
  items: list('Items', () => Inner),
  inner: record('Inner', () => Inner),
  secret: text('Secret').writtenAs(''),
  controller: slot(),
});

type Node = { child: Node | null };
/**
 * The codec is wrapped in a function that runs on the first nested read or write, so the table may
 * name `Node` before it is initialised. The annotation keeps the inferred type from referring to
 * itself.
 */
const Node = defineRecord('Node', { child: record('Child', (): PayloadCodec<Node> => Node) });

function readError(read: () => unknown): RecordReadError {
  try {
    read();
  } catch (error) {
    if (error instanceof RecordReadError) return error;
    // Any other error, such as a stack overflow, is passed on so that it cannot be taken for a
    // read failure.
    throw error;
  }
  throw new Error('read did not fail');
}

describe('reading values by kind', () => {
  it.each([
    ['Name', 'x', 'name', 'x'],
    ['On', true, 'on', true],
    ['Count', 2.9, 'count', 2],
    ['Count', -2.9, 'count', 0 - 2],
    ['Count', -0.5, 'count', 0],
    ['Ratio', 12, 'ratio', 12],
    ['Ratio', -1.25, 'ratio', -1.25],
    ['Words', ['a', 'b'], 'words', ['a', 'b']],
    ['Items', [{ ID: 1 }, { ID: 2.5 }], 'items', [{ id: 1 }, { id: 2 }]],
    ['Inner', { ID: 4 }, 'inner', { id: 4 }],
  ])('%s: %j reads as %s %j', (key, value, field, expected) => {
    // -0.5 truncates to -0, which the reader folds into 0; 2.9 and -2.9 move toward zero, to 2 and
    // -2.
    expect(Sample.fromJson({ [key]: value })).toMatchObject({ [field]: expected });
  });

  it.each([
    ['Name', 5],
    ['Name', ['x']],
    ['On', 0],
    ['On', 1],
    ['On', 'true'],
    ['Count', '5'],
    ['Count', true],
    ['Ratio', '1.5'],
    ['Words', 'a'],
    ['Words', ['a', 1]],
    ['Items', { ID: 1 }],
    ['Items', [1]],
    ['Items', [[{ ID: 1 }]]],
    ['Inner', []],
    ['Inner', 'x'],
  ])('%s: %j fails the read', (key, value) => {
    // Nothing is coerced: '5' is no integer and 1 no flag. An array is refused for a record
    // although `typeof` calls it an object.
    expect(() => Sample.fromJson({ [key]: value })).toThrow(RecordReadError);
  });

  it('gives the defaults for missing keys and for null', () => {
    const defaults = {
      name: '',
      label: 'none',
      note: null,
      on: false,
      count: -1,
      ratio: 0,
      words: [],
      items: [],
      inner: null,
      secret: '',
      controller: null,
    };
    expect(Sample.fromJson({})).toEqual(defaults);
    const nulls = Object.fromEntries(
      ['Name', 'Label', 'Note', 'On', 'Count', 'Ratio', 'Words', 'Items', 'Inner'].map((k) => [
        k,
        null,
      ]),
    );
    expect(Sample.fromJson(nulls)).toEqual(defaults);
  });

  it('matches keys case-exactly and ignores unknown keys', () => {
    expect(Sample.fromJson({ name: 'x', NAME: 'y', Extra: 1 })).toMatchObject({ name: '' });
  });

  it('gives each record lists of its own', () => {
    const words = ['a'];
    const first = Sample.fromJson({ Words: words });
    const second = Sample.fromJson({});
    first.words.push('b');
    first.items.push({ id: 1 });
    expect(words).toEqual(['a']);
    expect(Sample.fromJson({})).toMatchObject({ words: [], items: [] });
    // Missing lists get a new array per read and given ones are copied, so the pushes above reach
    // neither `words` nor another record.
    expect(second.items).toEqual([]);
  });

  it('never reads a slot from JSON', () => {
    // The reader sets a slot to null without looking at the JSON, so neither its key nor its
    // property name has an effect.
    expect(Sample.fromJson({ '': 'x', controller: 'x' }).controller).toBeNull();
  });
});

describe('read failures', () => {
  it.each([null, undefined, [], 'x', 3, true])('rejects %j where an object belongs', (json) => {
    expect(readError(() => Sample.fromJson(json)).record).toBe('Sample');
  });

  it('fails as a whole and says where', () => {
    const error = readError(() => Sample.fromJson({ Name: 'kept?', Items: [{ ID: 1 }, {}] }));
    expect(error.record).toBe('Inner');
    // `Inner` reports `ID`, then the enclosing list puts 1 and `Items` in front; the record named
    // stays the innermost one.
    expect(error.path).toBe('Items[1].ID');
    expect(error.message).toBe('Items[1].ID: missing required value (Inner)');
  });

  it('names the kind it found, never the value', () => {
    const error = readError(() => Sample.fromJson({ Words: ['ok', 'secret-ish', 7] }));
    expect(error.path).toBe('Words[2]');
    expect(error.message).toContain('got number');
    expect(error.message).not.toContain('secret-ish');
  });

  it('stops hostile nesting with its own error instead of a stack overflow', () => {
    let json: Record<string, unknown> = {};
    for (let i = 0; i < 20000; i++) json = { Child: json };
    // The outermost object has depth 0 and a depth above 64 is refused, so the read stops at the
    // 65th nested child. The 20 levels below stay within the limit.
    expect(() => Node.fromJson(json)).toThrow(RecordReadError);
    let fine: Record<string, unknown> = {};
    for (let i = 0; i < 20; i++) fine = { Child: fine };
    expect(Node.fromJson(fine).child?.child).not.toBeNull();
  });
});

describe('writing', () => {
  it('writes every key in table order with nulls, the replaced value and no slot', () => {
    const value = Sample.fromJson({
      Name: 'n',
      Secret: 'code',
      Inner: { ID: 3 },
      Items: [{ ID: 1 }],
    });
    value.controller = { any: 'thing' };
    const json = Sample.toJson(value);
    // The order comes from the table, not from the input, where `Secret` came second; `controller`
    // is absent although it was just given a value.
    expect(Object.keys(json)).toEqual([
      'Name',
      'Label',
      'Note',
      'On',
      'Count',
      'Ratio',
      'Words',
      'Items',
      'Inner',
      'Secret',
    ]);
    expect(json).toMatchObject({
      Name: 'n',
      Note: null,
      Secret: '',
      Inner: { ID: 3 },
      Items: [{ ID: 1 }],
    });
  });

  it('writes integers whole and a null in a defaulted field reads back as the default', () => {
    const made = { ...Sample.create(), count: 2.7, label: null as unknown as string };
    const json = Sample.toJson(made);
    // The writer does the truncating, since `create` and the spread check nothing. It writes the
    // null label as null; 'none' returns on the next read.
    expect(json).toMatchObject({ Count: 2, Label: null });
    expect(Sample.fromJson(JSON.parse(JSON.stringify(json)))).toMatchObject({
      count: 2,
      label: 'none',
    });
  });
});

describe('records made in code', () => {
  it('start at the zero value of each kind, not at the reader defaults', () => {
    const made = Sample.create({ name: 'x' });
    expect(made).toEqual({
      name: 'x',
      label: '',
      note: null,
      on: false,
      count: 0,
      ratio: 0,
      words: [],
      items: [],
      inner: null,
      secret: '',
      controller: null,
    });
    // Two calls must not share one list, or a push into one record would show in the other.
    expect(Sample.create().words).not.toBe(Sample.create().words);
  });
});
