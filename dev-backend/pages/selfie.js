// The demo provider's selfie page: the verdict goes to the stand-in back end, then the page leaves for the
// success address it was given, as the provider's page does.
(() => {
  const query = new URLSearchParams(location.search);
  const session = query.get('session') ?? '';
  const done = query.get('done') ?? '';
  const status = document.getElementById('status');
  for (const button of document.querySelectorAll('button[data-verdict]')) {
    button.addEventListener('click', async () => {
      const verdict = button.dataset.verdict;
      if (verdict === 'cancel') {
        status.textContent = 'Selfie check cancelled';
        return;
      }
      const reply = await fetch('/api/__demo/selfie', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ session, verdict }),
      });
      if (!reply.ok) {
        status.textContent = 'This selfie session is not known.';
        return;
      }
      if (verdict === 'fail') {
        status.textContent = 'Selfie not verified. Try again.';
        return;
      }
      status.textContent = 'Selfie verified';
      if (done) location.href = done;
    });
  }
})();
