// The demo partner's verification page. Opened with changed details ("mode" and "metadata" in the query) it
// lists them and, on "Confirm", has the stand-in back end apply them; opened bare it is the document upload
// of onboarding, whose "Submit documents" has the stand-in record the documents and send the app its push.
(() => {
  const query = new URLSearchParams(location.search);
  // The user's id: the "user" query, else the end of the partner's own path ("verification/<id>").
  const userId = Number(query.get('user') ?? location.pathname.split('/').pop());

  async function post(path, body) {
    const reply = await fetch(path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    return { ok: reply.ok, body: await reply.json().catch(() => ({})) };
  }

  // Base64 of one byte per character, or of UTF-8 bytes when a text went beyond one byte.
  function decode(text) {
    const bytes = Uint8Array.from(atob(text), (character) => character.charCodeAt(0));
    try {
      return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    } catch {
      return String.fromCharCode(...bytes);
    }
  }

  function showChangedDetails(mode) {
    document.getElementById('changed-details').hidden = false;
    const status = document.getElementById('status');
    const confirm = document.getElementById('confirm');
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
      const reply = await post('/api/__demo/partner-verification', { userId, mode, changes });
      status.textContent = reply.ok
        ? 'Your details have been updated.'
        : (reply.body.message ?? 'Not applied.');
      if (!reply.ok) confirm.disabled = false;
    });
  }

  function showDocuments() {
    document.getElementById('documents').hidden = false;
    const status = document.getElementById('documents-status');
    const submit = document.getElementById('submit-documents');
    submit.addEventListener('click', async () => {
      submit.disabled = true;
      const files = [...document.getElementById('files').files].map((file) => file.name);
      const reply = await post('/api/__demo/partner-documents', { userId, files });
      status.textContent = reply.ok
        ? 'Documents received. They are now under review.'
        : (reply.body.message ?? 'The documents were not received.');
      if (!reply.ok) submit.disabled = false;
    });
  }

  const mode = query.get('mode');
  if (mode === null) showDocuments();
  else showChangedDetails(mode);
})();
