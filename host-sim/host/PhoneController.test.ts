/*
 * Runs a PhoneController joined to a real Simulator and an iframe, checking the address it loads,
 * the origin it posts to, which message events reach the bridge, and how closing leads to a
 * reload. The tests share one phone variable, which mount fills and the cleanup disposes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PhoneController } from './PhoneController';
import { Simulator } from './Simulator';

let phone: PhoneController | undefined;

afterEach(() => {
  // The constructor adds a message listener to the shared window, so an undisposed phone would
  // still handle events dispatched by later tests.
  phone?.dispose();
  phone = undefined;
  document.body.innerHTML = '';
  vi.useRealTimers();
});

function mount() {
  const frame = document.createElement('iframe');
  document.body.append(frame);
  phone = new PhoneController(window);
  const sim = new Simulator({ send: (text) => phone!.send(text) });
  phone.connect(sim);
  phone.attach(frame);
  const receive = vi.spyOn(sim.bridge, 'receive');
  return { frame, phone, sim, receive };
}

describe('PhoneController', () => {
  it('loads the module with the frame transport and its own origin', () => {
    const { frame } = mount();
    const url = new URL(frame.src, window.location.href);
    expect(url.pathname).toBe('/index.html');
    expect(url.searchParams.get('hostOrigin')).toBe(window.location.origin);
  });

  it('posts to the frame with the frame origin, never "*"', () => {
    const { frame, phone } = mount();
    const post = vi.spyOn(frame.contentWindow!, 'postMessage').mockImplementation(() => undefined);
    phone.send('{"kind":"event"}');
    expect(post).toHaveBeenCalledWith('{"kind":"event"}', window.location.origin);
  });

  // Each row breaks one condition and keeps the other valid. The source is a function because the
  // frame exists only after mount.
  it.each([
    ['another window', () => window, window.location.origin],
    ['another origin', (f: HTMLIFrameElement) => f.contentWindow, 'https://evil.example'],
  ])('ignores messages from %s', (_what, source, origin) => {
    const { frame, receive } = mount();
    window.dispatchEvent(new MessageEvent('message', { data: '{"kind":"hello","protocol":1}', origin, source: source(frame) as Window }));
    expect(receive).not.toHaveBeenCalled();
  });

  it('takes messages from its frame and origin', () => {
    const { frame, receive } = mount();
    window.dispatchEvent(new MessageEvent('message', { data: '{"kind":"hello","protocol":1}', origin: window.location.origin, source: frame.contentWindow }));
    expect(receive).toHaveBeenCalledWith('{"kind":"hello","protocol":1}');
  });

  it('returns to the home screen on "goBack" and reloads the module at its root', () => {
    vi.useFakeTimers();
    const { frame, phone, sim } = mount();
    phone.open = true;
    phone.route = '/AirConControlPage?thingName=ac1';
    const before = frame.src;
    const ended = vi.spyOn(sim.bridge, 'endSession');
    phone.close();
    expect(phone.open).toBe(false);
    // 200 ms passes the 150 ms close delay. The reload is then the second load, so the address
    // gains "&load=2" and differs from the first even without a fragment.
    vi.advanceTimersByTime(200);
    expect(ended).toHaveBeenCalled();
    expect(frame.src).not.toBe(before);
    expect(new URL(frame.src).hash).toBe('');
  });
});
