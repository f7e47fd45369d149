import { useState } from 'react';
import { WebWorkerHost } from '@/platform/worker';

/**
 * Starts the real token-expiry Web Worker with an expiry a moment away and shows what it sends back, each
 * message under the name of the button that started its worker.
 */
export default function CoreSessionView() {
  const [said, setSaid] = useState<string[]>([]);
  const start = (name: string, inMs: number) => {
    new WebWorkerHost().start(Date.now() + inMs, (value) =>
      setSaid((previous) => [...previous, `${name}: ${String(value)}`]),
    );
  };
  const buttons = [
    ['Expire in 1.5 s', 1500],
    ['Expire in 3 s', 3000],
    ['Expired already', -1000],
  ] as const;
  return (
    <div>
      {buttons.map(([name, inMs]) => (
        <button key={name} type="button" onClick={() => start(name, inMs)}>
          {name}
        </button>
      ))}
      <ul aria-label="Worker messages">
        {said.map((text, index) => (
          <li key={index}>{text}</li>
        ))}
      </ul>
    </div>
  );
}
