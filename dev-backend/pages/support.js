// The demo partner's support page: greets the user whose e-mail the app put in the address.
(() => {
  const email = new URLSearchParams(location.search).get('email') ?? '';
  document.getElementById('email').textContent = email;
})();
