import { describe, expect, it } from 'vitest';
import { clearLogLines, debugLog, echoFromAddress, getLogLines } from './log';

describe('debugLog', () => {
  it('joins the parts without separators and writes objects as JSON', () => {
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
