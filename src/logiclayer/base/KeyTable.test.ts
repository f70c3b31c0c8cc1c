/*
 * Exercises the key-table records through two small classes, then the enumeration builder. The
 * record tests go from JSON to fields and back, and check that a wrong type throws instead of
 * giving a partial record.
 */
import { describe, expect, it } from 'vitest';
import { listOf, nested, num, parseJson, recordClass } from './KeyTable';
import { defineEnum } from './Enumeration';

class Inner extends recordClass([['Name', 'text']] as const) {}
/**
 * Covers the primitive kinds, a list, a nested record and a renamed field. PM25 needs its own name
 * because the default only lowers the first letter, which would give pM25.
 */
class Sample extends recordClass([
  ['Switch', 'number'],
  ['Label', 'text'],
  ['On', 'boolean'],
  ['Days', listOf(num, { emptyWhenMissing: true })],
  ['Inner', nested((m) => Inner.fromJson(m))],
  ['PM25', 'number', 'pm25'],
] as const) {}

describe('recordClass', () => {
  // `Inner` is missing from the expected keys because an absent nested record is left out, while
  // absent primitives are written as null.
  it('leaves missing and null keys absent and writes every key back in table order', () => {
    const s = Sample.fromJson({ Switch: 1, Label: null });
    expect(s.switch).toBe(1);
    expect(s.label).toBeUndefined();
    expect(s.days).toEqual([]);
    expect(Object.keys(s.toJson())).toEqual(['Switch', 'Label', 'On', 'Days', 'PM25']);
    expect(s.toJson()).toEqual({ Switch: 1, Label: null, On: null, Days: [], PM25: null });
  });

  it('decodes nested records and writes them only when present', () => {
    const s = Sample.fromJson({ Inner: { Name: 'x' }, PM25: 12.5 });
    expect(s.inner).toBeInstanceOf(Inner);
    expect(s.inner?.name).toBe('x');
    expect(s.pm25).toBe(12.5);
    expect(s.toJson().Inner).toEqual({ Name: 'x' });
  });

  // Each row is an argument list, so `[[]]` passes an empty array and `['text']` a string; both
  // fail before any key is read. In `[1, 'x']` one bad element is enough to fail.
  it.each([
    [{ Switch: '1' }],
    [{ Label: 3 }],
    [{ On: 1 }],
    [{ Days: [1, 'x'] }],
    [{ Days: 5 }],
    [{ Inner: [] }],
    [[]],
    ['text'],
  ])('fails the whole decode for a wrong type: %j', (json) => {
    expect(() => Sample.fromJson(json)).toThrow(TypeError);
  });

  // The type check matters because JSON.parse would turn the number 3 into text and return 3
  // without an error.
  it('parseJson refuses a value that is not text', () => {
    expect(() => parseJson(3)).toThrow(TypeError);
    expect(() => parseJson('{')).toThrow(SyntaxError);
  });
});

describe('defineEnum', () => {
  // ON and ALSO_ON share code 1. The lookup returns the first match, so ALSO_ON is never found by
  // code, yet it keeps its own index and text form.
  const Kind = defineEnum('Kind', { OFF: 0, ON: 1, ALSO_ON: 1 });
  it('maps codes to the first member with numeric equality, and has a text form', () => {
    expect(Kind.fromValue(1.0)).toBe(Kind.ON);
    expect(Kind.fromValue(7)).toBeUndefined();
    expect(Kind.fromValue(undefined)).toBeUndefined();
    expect(String(Kind.ALSO_ON)).toBe('Kind.ALSO_ON');
    expect(Kind.values.map((m) => m.index)).toEqual([0, 1, 2]);
  });
});
