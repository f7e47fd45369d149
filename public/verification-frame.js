// Shows the identity vendor's page, which the app writes itself, inside a sandboxed frame: the frame has an
// origin of its own that no one shares, so nothing in it can reach the app, its storage or its bridge. The app
// hands the page text over once, by a message; the page's "SeamfixInitChannel" messages, and the page being
// left, go back to the app the same way. Only the app's own window is listened to.
(() => {
  var app = window.parent;
  // The frame's own origin is opaque ("null"); the app's is the one of the address the frame came from.
  var appOrigin = new URL(window.location.href).origin;
  var tell = (message) => app.postMessage(message, appOrigin);
  window.SeamfixInitChannel = {
    postMessage: (message) => tell({ channel: 'SeamfixInitChannel', message: String(message) }),
  };
  var shown = false;
  window.addEventListener('message', (event) => {
    if (shown || event.source !== app || event.origin !== appOrigin) return;
    var page = event.data?.page;
    if (typeof page !== 'string') return;
    shown = true;
    document.open();
    document.write(page);
    document.close();
    // The vendor's script ends by sending the frame to its redirect address. A frame of an opaque origin
    // sees no addresses it goes to (no navigation events), only that its page is about to be left: that ends
    // it. (Said before the page goes: a message sent while it is hidden may be lost.)
    window.addEventListener('beforeunload', () => tell({ channel: 'verification-frame', left: true }));
  });
  tell({ channel: 'verification-frame', ready: true });
})();
