// The demo partner's verification page: decodes the changes the app sent, lists them and, on "Confirm",
// has the stand-in back end apply them to the user's record.
(() => {
  const query = new URLSearchParams(location.search);
  // The user's id: the "user" query of the redirect the tests use, else the end of the partner's own path.
  const userId = Number(query.get('user') ?? location.pathname.split('/').pop());
  const mode = query.get('mode') ?? '';
  const status = document.getElementById('status');
  const confirm = document.getElementById('confirm');

  // Base64 of one byte per character, or of UTF-8 bytes when a text went beyond one byte.
  function decode(text) {
    const bytes = Uint8Array.from(atob(text), (character) => character.charCodeAt(0));
    try {
      return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    } catch {
      return String.fromCharCode(...bytes);
    }
  }

  let changes = {};
  try {
    const entries = JSON.parse(decode(query.get('metadata') ?? '')).metadata;
    for (const entry of entries) Object.assign(changes, entry);
  } catch {
    changes = {};
    status.textContent = 'The changes could not be read.';
    confirm.disabled = true;
  }

  document.getElementById('mode').textContent = mode;
  const list = document.getElementById('changes');
  for (const [key, value] of Object.entries(changes)) {
    const term = document.createElement('dt');
    term.textContent = key;
    const detail = document.createElement('dd');
    detail.textContent = value === null ? '' : String(value);
    list.append(term, detail);
  }

  confirm.addEventListener('click', async () => {
    confirm.disabled = true;
    const reply = await fetch('/api/__demo/partner-verification', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ userId, mode, changes }),
    });
    const body = await reply.json().catch(() => ({}));
    status.textContent = reply.ok ? 'Your details have been updated.' : (body.message ?? 'Not applied.');
    if (!reply.ok) confirm.disabled = false;
  });
})();
