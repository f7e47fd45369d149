// The demo partner's support page: greets the user whose e-mail the app put in the address, as the end of
// its path ("mobile-support/<e-mail>") or as the "email" query.
(() => {
  const query = new URLSearchParams(location.search).get('email');
  const email = query ?? decodeURIComponent(location.pathname.split('/').pop() ?? '');
  document.getElementById('email').textContent = email;
})();
