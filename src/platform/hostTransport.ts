/** How the module finds its host: the transports a WebView or a frame offers, in the protocol's order. */

export type Transport = (text: string) => void;

export type HostWindow = Window & {
  DKHostBridge?: { postMessage?: (text: string) => void };
  webkit?: { messageHandlers?: { DKHostBridge?: { postMessage?: (text: string) => void } } };
  ReactNativeWebView?: { postMessage?: (text: string) => void };
  DKModuleBridge?: { receive: (text: string) => void };
};

/** Reads the frame host's origin from the page address; never "*". */
export function hostOriginFromLocation(search: string): string | null {
  const origin = new URLSearchParams(search).get('hostOrigin');
  if (!origin || origin === '*' || origin === 'null') return null;
  try {
    const parsed = new URL(origin);
    return parsed.origin === origin.replace(/\/$/, '') ? parsed.origin : null;
  } catch {
    return null;
  }
}

/** Picks the first transport that the page offers, in the protocol's order. */
export function findHostTransport(win: HostWindow = window as HostWindow): { name: string; send: Transport; hostOrigin?: string } | null {
  const injected = win.DKHostBridge;
  if (injected && typeof injected.postMessage === 'function') {
    return { name: 'DKHostBridge', send: (t) => injected.postMessage!(t) };
  }
  const webkit = win.webkit?.messageHandlers?.DKHostBridge;
  if (webkit && typeof webkit.postMessage === 'function') {
    return { name: 'webkit', send: (t) => webkit.postMessage!(t) };
  }
  const rn = win.ReactNativeWebView;
  if (rn && typeof rn.postMessage === 'function') {
    return { name: 'ReactNativeWebView', send: (t) => rn.postMessage!(t) };
  }
  const hostOrigin = hostOriginFromLocation(win.location.search);
  if (hostOrigin && win.parent && win.parent !== win) {
    const parent = win.parent;
    return { name: 'frame', send: (t) => parent.postMessage(t, hostOrigin), hostOrigin };
  }
  return null;
}
