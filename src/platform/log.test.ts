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
    ['', true],
    ['?hostOrigin=x', true],
    ['?debugLog=on', true],
    ['?debugLog=off', false],
    ['?a=1&debugLog=off', false],
  ])('address %j echoes to the console: %s', (search, echoes) => {
    expect(echoFromAddress(search)).toBe(echoes);
  });
});
