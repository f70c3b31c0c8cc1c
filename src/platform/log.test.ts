/*
 * Checks how parts become one log line, how the address overrides the default echo, and that a
 * value which resists conversion still leaves a line. Lines are read back from the memory that the
 * log module shares between tests.
 */
import { describe, expect, it } from 'vitest';
import { UNPRINTABLE, clearLogLines, debugLog, echoFromAddress, getLogLines, logText } from './log';

describe('debugLog', () => {
  it('joins the parts without separators and writes objects as JSON', () => {
    // Earlier lines would otherwise fail the exact comparison below.
    clearLogLines();
    debugLog('naviToWithParams:', { ThingName: 'ac1' });
    debugLog('uri:', null);
    expect(getLogLines()).toEqual(['naviToWithParams:{"ThingName":"ac1"}', 'uri:null']);
  });

  it.each([
    ['', true, true],
    ['', false, false],
    ['?hostOrigin=x', false, false],
    ['?debugLog=on', false, true],
    ['?debugLog=off', true, false],
    ['?a=1&debugLog=off', true, false],
    ['?debugLog=yes', false, false],
  ])('address %j with default %s echoes to the console: %s', (search, byDefault, echoes) => {
    expect(echoFromAddress(search, byDefault)).toBe(echoes);
  });
});

describe('logText', () => {
  // Built by a loop, since recursion this deep would overflow here instead of in `logText`.
  const deepList = (depth: number): unknown => {
    let value: unknown = [];
    for (let i = 0; i < depth; i++) value = [value];
    return value;
  };
  // Both must throw: `toJSON` defeats `JSON.stringify`, then `toString` defeats the `String()`
  // fallback.
  const hostile = { toJSON: () => { throw new Error('no'); }, toString: () => { throw new Error('no'); } };

  it.each<[string, unknown]>([
    ['a list 100k deep', deepList(100_000)],
    ['an object whose toJSON and toString throw', hostile],
  ])('reads %s as unprintable, and a line with it is still written', (_label, value) => {
    expect(logText(value)).toBe(UNPRINTABLE);
    clearLogLines();
    debugLog('value: ', value);
    expect(getLogLines()).toEqual(['value: (unprintable)']);
  });
});
