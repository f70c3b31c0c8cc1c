// A scripted native host for black-box tests: injected as window.DKHostBridge before the module starts.
// Everything the module sends lands in window.__sent; calls are answered from window.__answers
// ("channel/method" → {result} | {error, message} | {notImplemented: true} | {never: true}), default result null.
export const INJECTED_HOST = `
  window.__sent = [];
  window.__answers = {};
  window.DKHostBridge = {
    postMessage(text) {
      const msg = JSON.parse(text);
      window.__sent.push(msg);
      if (msg.kind !== 'call') return;
      const a = window.__answers[msg.channel + '/' + msg.method] || { result: null };
      if (a.never) return;
      setTimeout(() => {
        const reply = a.error ? { kind: 'error', id: msg.id, code: a.error, message: a.message ?? null, details: null }
          : a.notImplemented ? { kind: 'notImplemented', id: msg.id }
          : { kind: 'result', id: msg.id, result: a.result ?? null };
        window.DKModuleBridge.receive(JSON.stringify(reply));
      }, 0);
    },
  };
  window.__call = (channel, method, args) => new Promise((resolve) => {
    const id = 700000 + window.__sent.length + Math.floor(Math.random() * 1000);
    const started = window.__sent.length;
    window.DKModuleBridge.receive(JSON.stringify({ kind: 'call', id, channel, method, args }));
    const poll = () => {
      const reply = window.__sent.slice(started).find((m) => m.id === id && m.kind !== 'call');
      reply ? resolve(reply) : setTimeout(poll, 5);
    };
    poll();
  });
`;

declare global {
  interface Window {
    __sent: Array<Record<string, unknown>>;
    __answers: Record<string, unknown>;
    __call(channel: string, method: string, args: unknown): Promise<Record<string, unknown>>;
    DKModuleBridge: { receive(text: string): void };
  }
}
