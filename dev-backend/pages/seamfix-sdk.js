// Stand-in of the identity vendor's browser script: the user's name, a button that turns the front camera on
// (as the vendor films the selfie), and one that tells the app the check started, then ends on the redirect
// address it was given.
(() => {
  window.SeamfixVerify = {
    init: (options) => {
      var start = () => {
        var name = document.createElement('p');
        name.textContent = options.personalizationDetail || '';
        name.style.cssText = 'text-align:center;font-family:sans-serif';
        var camera = document.createElement('p');
        camera.textContent = 'Camera off';
        camera.style.cssText = 'text-align:center;font-family:sans-serif;color:#5e6368';
        var film = document.createElement('button');
        film.type = 'button';
        film.textContent = 'Turn on the camera';
        film.style.cssText = 'display:block;margin:16px auto;padding:12px 24px;font-size:16px';
        var button = document.createElement('button');
        button.type = 'button';
        button.textContent = 'Start verification';
        button.style.cssText = 'display:block;margin:32px auto;padding:12px 24px;font-size:16px';
        button.addEventListener('click', () => {
          button.disabled = true;
          if (window.SeamfixInitChannel) window.SeamfixInitChannel.postMessage('start_button_clicked');
          window.location.href =
            options.redirectUrl + '?job=' + encodeURIComponent(options.linkIdentifier || '');
        });
        film.addEventListener('click', () => {
          var media = navigator.mediaDevices;
          if (!media) {
            camera.textContent = 'Camera unavailable';
            return;
          }
          media.getUserMedia({ video: { facingMode: 'user' } }).then(
            () => {
              camera.textContent = 'Camera on';
            },
            () => {
              camera.textContent = 'Camera unavailable';
            },
          );
        });
        document.body.append(name, film, camera, button);
      };
      if (document.body) start();
      else document.addEventListener('DOMContentLoaded', start);
    },
  };
})();
