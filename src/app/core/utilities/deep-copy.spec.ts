/*
 * Compares deepCopy with lodash's cloneDeep and with the original over many kinds of values.
 * Further cases look at identity: which parts must be new objects, which references must stay
 * shared within the copy, and which values are passed on as they are.
 */
import { cloneDeep } from 'lodash-es';
import { deepCopy } from './deep-copy';

/**
 * greeting sits on the prototype, so a copy that carried over the fields alone would lose it.
 */
class Member {
  constructor(
    public name: string,
    public born: Date,
  ) {}

  greeting(): string {
    return `Hello ${this.name}`;
  }
}

/**
 * Placed twice in one structure below, to show whether a copy keeps the two places pointing at one
 * object.
 */
const shared = { id: 1 };
const tag = Symbol('tag');

describe('deepCopy', () => {
  it.each([
    ['a plain record', { a: 1, b: 'x', c: null, d: undefined, e: true }],
    ['nested lists and records', { list: [{ when: new Date(2024, 2, 5) }, [1, [2, 3]]] }],
    ['a class instance', new Member('Ana', new Date(2000, 0, 1))],
    ['a pattern', { find: /a+b/gi }],
    ['a map and a set', { map: new Map([['k', { v: 1 }]]), set: new Set([1, { s: 2 }]) }],
    ['typed arrays', { bytes: new Uint8Array([1, 2, 3]), floats: new Float64Array([0.5]) }],
    ['a reference shared twice', { first: shared, second: shared }],
    ['a sparse list', { list: [1, , 3] }], // eslint-disable-line no-sparse-arrays
    ['a symbol key', { [tag]: { deep: true }, plain: 1 }],
    ['primitives', 'text'],
  ])('copies %s as the utility library did', (_label, original) => {
    const ours = deepCopy(original);

    // toStrictEqual also compares classes, undefined properties and holes in lists, which toEqual
    // passes over: losing d: undefined would fail only here.
    expect(ours).toStrictEqual(cloneDeep(original));
    expect(ours).toEqual(original);
  });

  it('shares nothing with the original, dates and nested lists included', () => {
    const original = {
      list: [{ when: new Date(2024, 2, 5) }],
      member: new Member('Ana', new Date()),
    };
    const copy = deepCopy(original);

    // Each level is checked separately, because a shallow copy would already have a new list that
    // still holds the old records.
    expect(copy.list).not.toBe(original.list);
    expect(copy.list[0]).not.toBe(original.list[0]);
    expect(copy.list[0].when).not.toBe(original.list[0].when);
    expect(copy.member).not.toBe(original.member);
    expect(copy.member.born).not.toBe(original.member.born);
    expect(copy.member.greeting()).toBe('Hello Ana');
  });

  it('keeps shared and circular references shared and circular', () => {
    const node: { self?: unknown; pair: object[] } = { pair: [shared, shared] };
    // The node now contains itself, so a copy that did not remember visited objects would recurse
    // without end.
    node.self = node;
    const copy = deepCopy(node);

    expect(copy.self).toBe(copy);
    expect(copy.pair[0]).toBe(copy.pair[1]);
    expect(copy.pair[0]).not.toBe(shared);
  });

  it('keeps functions, errors and elements as they are', () => {
    const act = () => 1;
    const failure = new Error('x');
    const element = document.createElement('div');
    const copy = deepCopy({ act, failure, element });

    // Here the same references are expected, in contrast to the dates, lists and records above.
    expect(copy.act).toBe(act);
    expect(copy.failure).toBe(failure);
    expect(copy.element).toBe(element);
  });
});
