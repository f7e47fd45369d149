// Stand-in of the identity vendor's browser script: the user's name, the front camera's picture (as the
// vendor films the selfie), and one button that tells the app the check started, then ends on the redirect
// address it was given.
(() => {
  window.SeamfixVerify = {
    init: (options) => {
      var start = () => {
        var name = document.createElement('p');
        name.textContent = options.personalizationDetail || '';
        name.style.cssText = 'text-align:center;font-family:sans-serif';
        var camera = document.createElement('p');
        camera.textContent = 'Waiting for the camera';
        camera.style.cssText = 'text-align:center;font-family:sans-serif;color:#5e6368';
        var video = document.createElement('video');
        video.muted = true;
        video.autoplay = true;
        video.playsInline = true;
        video.setAttribute('aria-label', 'Camera picture');
        video.style.cssText = 'display:block;margin:0 auto;width:240px;max-width:80%;background:#f1f1f1';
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
        document.body.append(name, video, camera, button);
        var media = navigator.mediaDevices;
        if (!media) {
          camera.textContent = 'Camera unavailable';
          return;
        }
        media.getUserMedia({ video: { facingMode: 'user' } }).then(
          (stream) => {
            video.srcObject = stream;
            camera.textContent = 'Camera on';
          },
          () => {
            camera.textContent = 'Camera unavailable';
          },
        );
      };
      if (document.body) start();
      else document.addEventListener('DOMContentLoaded', start);
    },
  };
})();
