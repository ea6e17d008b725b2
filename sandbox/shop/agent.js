// The sandbox shop's stand-in for the native side of the app's shop browser. Every sandbox shop page loads it.
// In the page the app frames (its top shop frame) it speaks for the page over postMessage, to the app's origin
// only and only with the app's window: it asks before each navigation, tells of address changes and finished
// loads, runs the scripts the app sends, answers with the page's HTML, and reloads. In any page it installs the
// handler shim the backend's shop scripts call; a frame inside a shop page posts its calls straight to the app,
// which tells them apart by their source.
(() => {
  const APP_ORIGINS = __APP_ORIGINS__;
  const CHANNEL = 'shop-agent';
  if (window.top === window) return;
  const ancestors = location.ancestorOrigins ? Array.from(location.ancestorOrigins) : [];
  const appOrigin = ancestors[ancestors.length - 1] ?? '';
  if (!APP_ORIGINS.includes(appOrigin)) return;
  const post = (target, message) => target.postMessage({ channel: CHANNEL, ...message }, appOrigin);

  const callHandler = (name, ...args) => {
    post(window.top, { type: 'handler', name: String(name), args });
    return Promise.resolve(null);
  };
  Object.defineProperty(window, 'flutter_inappwebview', { value: Object.freeze({ callHandler }) });

  if (window.parent !== window.top) return;
  const app = window.parent;
  let asked = 0;
  const pending = new Map();
  const ask = (url, go) => {
    asked += 1;
    pending.set(asked, go);
    post(app, { type: 'navigationRequest', id: asked, url });
  };

  document.addEventListener(
    'click',
    (event) => {
      const link = event.target instanceof Element ? event.target.closest('a[href]') : null;
      if (link === null || event.defaultPrevented) return;
      event.preventDefault();
      const url = new URL(link.getAttribute('href') ?? '', location.href).href;
      ask(url, () => location.replace(url));
    },
    true,
  );
  document.addEventListener(
    'submit',
    (event) => {
      const form = event.target;
      if (!(form instanceof HTMLFormElement)) return;
      event.preventDefault();
      const url = new URL(form.getAttribute('action') || location.href, location.href);
      if (form.method.toLowerCase() === 'get') {
        url.search = new URLSearchParams(new FormData(form)).toString();
        ask(url.href, () => location.replace(url.href));
      } else {
        ask(url.href, () => HTMLFormElement.prototype.submit.call(form));
      }
    },
    true,
  );

  window.addEventListener('message', (event) => {
    if (event.source !== app || event.origin !== appOrigin) return;
    const message = event.data;
    if (message === null || typeof message !== 'object' || message.channel !== CHANNEL) return;
    switch (message.type) {
      case 'navigationAnswer': {
        const go = pending.get(message.id);
        pending.delete(message.id);
        if (go && message.allow === true) go();
        break;
      }
      case 'reload':
        location.reload();
        break;
      case 'evaluate': {
        let ok = true;
        try {
          // The stand-in of the native side runs the scripts the app sends, as the native side does.
          new Function(String(message.script))();
        } catch {
          ok = false;
        }
        post(app, { type: 'evaluated', id: message.id, ok });
        break;
      }
      case 'getHtml':
        post(app, { type: 'html', id: message.id, url: location.href, html: document.documentElement.outerHTML });
        break;
    }
  });

  // The first one, as the page starts, tells the app that this document is the shop's page.
  const addressChanged = (start) => post(app, { type: 'historyUpdate', url: location.href, start: start === true });
  for (const name of ['pushState', 'replaceState']) {
    const original = history[name];
    history[name] = function (...args) {
      const result = original.apply(this, args);
      addressChanged();
      return result;
    };
  }
  window.addEventListener('popstate', addressChanged);
  window.addEventListener('hashchange', addressChanged);
  addressChanged(true);
  window.addEventListener('load', () => post(app, { type: 'loadStop', url: location.href }));
})();
