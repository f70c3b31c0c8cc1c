/*
 * Checks the ways back on a navigator that holds a root page alone, where there is nothing to pop,
 * and the rounding of the time stamp. The outcome is read from the debug log and from the calls
 * that the fake host recorded.
 */
import { describe, expect, it } from 'vitest';
import { goBack, goBackToNative } from './navigation';
import { getNowTimeStamp } from './timestamp';
import { appNavigator } from '../platform/navigator';
import { FakeHost } from '../platform/testing';
import { getLogLines } from '../platform/log';
import { setClock } from '../platform/clock';

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('ways back', () => {
  it('goBack on the root only logs', () => {
    appNavigator.setRoot(<p>root</p>);
    goBack();
    expect(getLogLines()).toContain('No more routes to pop!');
  });

  it('goBackToNative on the root logs and still sends goBack', async () => {
    const host = new FakeHost();
    appNavigator.setRoot(<p>root</p>);
    goBackToNative();
    // The call to the host is asynchronous, so its promises must settle before the record is read.
    await flush();
    expect(getLogLines()).toContain('No more routes to pop!');
    expect(host.calls('NavigatorChannel')).toEqual([{ channel: 'NavigatorChannel', method: 'goBack', args: null }]);
  });
});

it('getNowTimeStamp rounds toward zero', () => {
  // 1,700,000,000,999 ms is 1,700,000,000.999 s; rounding to nearest would give 1,700,000,001.
  setClock({ now: () => 1_700_000_000_999 });
  expect(getNowTimeStamp()).toBe(1_700_000_000);
});
