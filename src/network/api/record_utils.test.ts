/*
 * Exercises the value semantics of records: equality, the hashes that must agree with it, list
 * comparison and the printed form. Three small classes stand for the kinds of object the helpers
 * tell apart: a record with equality, a subclass of it, and a class with neither `equals` nor
 * `hashCode`. The cases build fresh instances with the same content, so a true result comes from
 * comparing fields and a false one from identity or class.
 */
import {
  ABSENT_HASH,
  hashOf,
  listEquals,
  recordEquals,
  recordHash,
  textForm,
  valueEquals,
  valueHash,
} from '@/network/api/record_utils';
import { printValue } from '@/utils/print_value';

/**
 * Equality and hash name the same keys; if they differed, two equal points could have different
 * hashes.
 */
class Point {
  constructor(
    public x?: number,
    public label?: string,
    public tags?: string[],
  ) {}
  equals(o: unknown): boolean {
    return recordEquals(this, o, ['x', 'label', 'tags']);
  }
  get hashCode(): number {
    return recordHash(this, ['x', 'label', 'tags']);
  }
}
/**
 * Adds no fields, so only the prototype sets it apart from a `Point` with the same values.
 */
class SubPoint extends Point {}
class Opaque {}

describe('valueEquals', () => {
  // The list and map rows hold two separate objects without an `equals` method, so equal content
  // still gives false.
  it.each([
    ['absent vs absent', undefined, null, true],
    ['absent vs empty text', undefined, '', false],
    ['absent vs empty list', null, [], false],
    ['integer vs real of the same value', 10, 10.0, true],
    ['same texts', 'a', 'a', true],
    ['flags', true, false, false],
    ['two lists with equal elements', [1], [1], false],
    ['two plain maps with equal content', { a: 1 }, { a: 1 }, false],
  ])('compares %s', (_name, a, b, expected) => {
    expect(valueEquals(a, b)).toBe(expected);
  });

  it('compares nested records by their equality and others by identity', () => {
    expect(valueEquals(new Point(1, 'a'), new Point(1, 'a'))).toBe(true);
    expect(valueEquals(new Opaque(), new Opaque())).toBe(false);
  });
});

describe('recordEquals', () => {
  it('is false against another kind, a subclass or an absent value', () => {
    const p = new Point(1, 'a');
    expect(p.equals(new SubPoint(1, 'a'))).toBe(false);
    expect(p.equals({ x: 1, label: 'a' })).toBe(false);
    expect(p.equals(undefined)).toBe(false);
  });

  it('is true for the same object even after a field changed in place', () => {
    const tags = ['t'];
    const p = new Point(1, 'a', tags);
    p.x = 2;
    expect(p.equals(p)).toBe(true);
    // Both points share the one `tags` array; the next check passes a new array with the same text
    // and must fail, since lists inside a record compare by identity.
    expect(p.equals(new Point(2, 'a', tags))).toBe(true);
    expect(p.equals(new Point(2, 'a', ['t']))).toBe(false);
  });
});

describe('hashes', () => {
  it('agree with equality for integers and reals, and absent has one fixed hash', () => {
    expect(valueHash(10)).toBe(valueHash(10.0));
    // Both sides are the same double, so the text that gets hashed for a non-integer is the same
    // too.
    expect(valueHash(0.1 + 0.2)).toBe(valueHash(0.30000000000000004));
    expect(valueHash(undefined)).toBe(ABSENT_HASH);
    expect(valueHash(null)).toBe(ABSENT_HASH);
  });

  it('XORs the terms, so two equal terms cancel out', () => {
    // h(5) ^ h('x') ^ h(5) leaves h('x'), because a value XORed with itself is 0.
    expect(hashOf(5, 'x', 5)).toBe(hashOf('x'));
    expect(hashOf('a', 'b')).toBe(hashOf('b', 'a'));
  });

  it('uses a record hash for records and a stable identity hash for other objects', () => {
    expect(valueHash(new Point(1, 'a'))).toBe(new Point(1, 'a').hashCode);
    const o = new Opaque();
    expect(valueHash(o)).toBe(valueHash(o));
  });
});

describe('listEquals', () => {
  it('compares element by element with record equality', () => {
    expect(listEquals([new Point(1)], [new Point(1)])).toBe(true);
    expect(listEquals([new Point(1)], [new Point(2)])).toBe(false);
    // The lengths differ, which decides the result before any element is compared.
    expect(listEquals([new Point(1)], [new Point(1), new Point(1)])).toBe(false);
    expect(listEquals(undefined, null)).toBe(true);
    expect(listEquals(undefined, [])).toBe(false);
  });
});

describe('textForm', () => {
  it('prints labels, values, lists and absent values', () => {
    expect(
      textForm('GalleryImg', [
        ['imgId', 7],
        ['original', 'a.jpg'],
        ['sort', 1],
      ]),
    ).toBe('GalleryImg{imgId: 7, original: a.jpg, sort: 1}');
    expect(printValue([1, 'b', null])).toBe('[1, b, null]');
    expect(printValue(new Opaque())).toBe("Instance of 'Opaque'");
  });
});
