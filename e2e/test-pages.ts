// Pages for the frame-transport tests: a web host that frames the module, and a foreign frame.
export const TEST_PAGES: Record<string, string> = {
  '/frame-host.html': `<!doctype html><meta charset="utf-8"><body><script>
    window.__fromModule = [];
    const frame = document.createElement('iframe');
    frame.id = 'module';
    frame.width = 390; frame.height = 700;
    frame.src = 'MOUNTindex.html?hostOrigin=' + encodeURIComponent(location.origin);
    window.__foreignPosted = false;
    addEventListener('message', (e) => {
      if (e.source === frame.contentWindow) window.__fromModule.push(JSON.parse(e.data));
      else if (e.data === 'foreign-posted') window.__foreignPosted = true;
    });
    window.__toModule = (msg) => frame.contentWindow.postMessage(JSON.stringify(msg), location.origin);
    document.body.appendChild(frame);
  </script></body>`,
  '/foreign.html': `<!doctype html><meta charset="utf-8"><script>
    parent.frames[0].postMessage(JSON.stringify({ kind: 'call', id: 42, channel: 'dk/navigation', method: 'pushRoute', args: '/SceneDetailPage?sceneId=9' }), '*');
    parent.postMessage('foreign-posted', '*');
  </script>`,
};
