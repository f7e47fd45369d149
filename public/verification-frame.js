// Shows the identity vendor's page, which the app writes itself, in a frame of an origin of its own: nothing in
// it can reach the app, its storage or its bridge, and it gets its own camera grant. The app frames this page
// with its own origin in the query ("?app=…") and hands it the page text once, by a message; the page's channel
// messages, its going to the redirect address and the resources that did not load go back the same way. Only
// the app's window and origin are listened to and told anything.
(() => {
  var KIND = 'verification-frame';
  var LOOPBACK_TWINS = { '127.0.0.1': 'localhost', localhost: '127.0.0.1' };
  var home = document.currentScript ? document.currentScript.dataset.frameOrigin || '' : '';

  var originOf = (address) => (URL.canParse(address) ? new URL(address).origin : 'null');
  // The same server under its other loopback name: the vendor page's origin in development and demo builds.
  var loopbackTwin = (origin) => {
    var parsed = new URL(origin);
    var twin = LOOPBACK_TWINS[parsed.hostname];
    if (!twin) return '';
    parsed.hostname = twin;
    return parsed.origin;
  };
  // What a message may show of an address: its origin and path, never its query (keys and tokens ride there).
  var shown = (address) => {
    if (!URL.canParse(address, location.href)) return '';
    var parsed = new URL(address, location.href);
    return parsed.protocol === 'data:' || parsed.protocol === 'blob:'
      ? parsed.protocol
      : parsed.origin + parsed.pathname;
  };

  var app = window.parent;
  var appOrigin = new URLSearchParams(location.search).get('app') || '';
  if (app === window || appOrigin === 'null' || originOf(appOrigin) !== appOrigin) return;
  // This page runs only on the origin it was built for, never on the app's: on any other it would write a page
  // from whoever framed it.
  var expected = home === 'loopback' ? loopbackTwin(appOrigin) : home;
  if (!expected || location.origin !== expected || appOrigin === location.origin) return;

  var tell = (message) => app.postMessage(message, appOrigin);
  var started = false;
  window.addEventListener('message', (event) => {
    if (started || event.source !== app || event.origin !== appOrigin) return;
    var data = event.data || {};
    var page = data.page;
    var redirect = data.redirectUrl;
    var channel = data.channelName;
    if (typeof page !== 'string' || typeof redirect !== 'string' || redirect === '') return;
    if (typeof channel !== 'string' || !/^[A-Za-z_$][\w$]*$/.test(channel)) return;
    started = true;
    window[channel] = {
      postMessage: (message) => tell({ channel: channel, message: String(message) }),
    };
    // Every navigation the page starts is seen before it goes: one to an address that starts with the redirect
    // address goes nowhere and ends the page; any other loads. (Listened to before the page is written, so even
    // its first script is watched; these listeners outlive the writing.)
    window.navigation.addEventListener('navigate', (navigate) => {
      if (!navigate.destination.url.startsWith(redirect)) return;
      if (navigate.cancelable) navigate.preventDefault();
      tell({ channel: KIND, redirect: true });
    });
    document.open();
    document.write(page);
    document.close();
    // The page's resources that did not load (its script, a picture): the element and its address.
    window.addEventListener(
      'error',
      (error) => {
        var element = error.target;
        if (!(element instanceof Element)) return;
        var address = element.getAttribute('src') || element.getAttribute('href') || '';
        tell({ channel: KIND, error: `${element.tagName.toLowerCase()} ${shown(address)} did not load` });
      },
      true,
    );
  });
  tell({ channel: KIND, ready: true });
})();
