// Pages for the frame-transport tests: a web host that frames the module, and a foreign frame.
export const TEST_PAGES: Record<string, string> = {
  '/frame-host.html': `<!doctype html><meta charset="utf-8"><body><script>
    window.__fromModule = [];
    const frame = document.createElement('iframe');
    frame.id = 'module';
    frame.width = 390; frame.height = 700;
    frame.src = 'MOUNTindex.html?hostOrigin=' + encodeURIComponent(location.origin);
    addEventListener('message', (e) => { if (e.source === frame.contentWindow) window.__fromModule.push(JSON.parse(e.data)); });
    window.__toModule = (msg) => frame.contentWindow.postMessage(JSON.stringify(msg), location.origin);
    document.body.appendChild(frame);
  </script></body>`,
  '/foreign.html': `<!doctype html><meta charset="utf-8"><script>
    parent.frames[0].postMessage(JSON.stringify({ kind: 'event', channel: 'DKIoTThingDataChannel', data: { DataTypeRemovedSceneID: 'from-foreign-frame' } }), '*');
  </script>`,
};
