// Shows a verification page the app wrote itself inside its web view: the app hands the page text over once,
// and the page's "SeamfixInitChannel" messages go back to the app. Only the app's own window is listened to.
(() => {
  var app = window.parent;
  var origin = window.location.origin;
  window.SeamfixInitChannel = {
    postMessage: (message) => {
      app.postMessage({ channel: 'SeamfixInitChannel', message: String(message) }, origin);
    },
  };
  var shown = false;
  window.addEventListener('message', (event) => {
    if (shown || event.source !== app || event.origin !== origin) return;
    var page = event.data?.page;
    if (typeof page !== 'string') return;
    shown = true;
    document.open();
    document.write(page);
    document.close();
    app.postMessage({ channel: 'verification-frame', written: true }, origin);
  });
  app.postMessage({ channel: 'verification-frame', ready: true }, origin);
})();
