// Stand-in of the identity vendor's browser script: one button that tells the app the check started, then
// ends on the redirect address it was given.
(() => {
  window.SeamfixVerify = {
    init: (options) => {
      var start = () => {
        var button = document.createElement('button');
        button.type = 'button';
        button.textContent = 'Start verification';
        button.style.cssText = 'display:block;margin:32px auto;padding:12px 24px;font-size:16px';
        var name = document.createElement('p');
        name.textContent = options.personalizationDetail || '';
        name.style.cssText = 'text-align:center;font-family:sans-serif';
        button.addEventListener('click', () => {
          button.disabled = true;
          if (window.SeamfixInitChannel) window.SeamfixInitChannel.postMessage('start_button_clicked');
          window.location.href =
            options.redirectUrl + '?job=' + encodeURIComponent(options.linkIdentifier || '');
        });
        document.body.appendChild(name);
        document.body.appendChild(button);
      };
      if (document.body) start();
      else document.addEventListener('DOMContentLoaded', start);
    },
  };
})();
