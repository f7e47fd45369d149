import { useState } from 'react';
import { createRoot } from 'react-dom/client';

const TABS = ['One', 'Two', 'Three', 'Four', 'Five'];

// The yardstick of the benchmark: a heading and a row of tabs, built like the app but with nothing else.
function BlankPage() {
  const [tab, setTab] = useState(TABS[0]);
  return (
    <main>
      <h1>Blank page</h1>
      <p data-testid="TabContent">{tab}</p>
      <nav aria-label="Tabs">
        {TABS.map((name) => (
          <button
            key={name}
            type="button"
            aria-current={tab === name ? 'page' : undefined}
            onClick={() => setTab(name)}
          >
            {name}
          </button>
        ))}
      </nav>
    </main>
  );
}

createRoot(document.getElementById('root')).render(<BlankPage />);
