import { useState } from 'react';
import { WebWorkerHost } from '@/platform/worker';

/** Starts the real token-expiry Web Worker with an expiry a moment away and shows what it sends back. */
export default function CoreSessionView() {
  const [said, setSaid] = useState<string[]>([]);
  const start = (inMs: number) => {
    new WebWorkerHost().start(Date.now() + inMs, (value) =>
      setSaid((previous) => [...previous, String(value)]),
    );
  };
  return (
    <div>
      <button type="button" onClick={() => start(1500)}>
        Expire in 1.5 s
      </button>
      <button type="button" onClick={() => start(-1000)}>
        Expired already
      </button>
      <ul aria-label="Worker messages">
        {said.map((text, index) => (
          <li key={index}>{text}</li>
        ))}
      </ul>
    </div>
  );
}
