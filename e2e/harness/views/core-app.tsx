/*
 * Exercises the navigator with a router of its own: a pushed page, a sheet, two dialogs and a page
 * that can refuse to be left. `Start` awaits the push or the sheet and shows the result as its
 * answer, which `Details` and the sheet's buttons supply through `router.pop`. The dialogs are
 * handed the same router, so they open over this navigator.
 */
import { useState } from 'react';
import { showMessageDialog, showOpenCancelDialog } from '@/ui/dialogs';
import {
  AppRouter,
  NavigatorView,
  OverlayTitle,
  useBackGuard,
  useRouteArgs,
  useRouter,
} from '@/platform/navigation';

const box = { padding: 16, display: 'grid', gap: 8 } as const;

function Start() {
  const router = useRouter();
  // Local state, which would fall back to 0 if the page were unmounted while another one covers
  // it; a kept count shows that it stayed mounted.
  const [count, setCount] = useState(0);
  // Holds the result as text: picking `USD` gives `USD`, and an overlay closed with an undefined
  // result gives the word `undefined`. `none` means that nothing has been answered yet.
  const [answer, setAnswer] = useState('none');
  return (
    <section style={box}>
      <h1>Start page</h1>
      <button type="button" onClick={() => setCount(count + 1)}>
        Taps {count}
      </button>
      <p>Answer: {answer}</p>
      <button
        type="button"
        onClick={async () => setAnswer(String(await router.push<string>('/details', { name: 'Ada' })))}
      >
        Open details
      </button>
      <button
        type="button"
        onClick={async () =>
          setAnswer(
            String(
              await router.showSheet<string>(() => (
                <div style={box}>
                  <OverlayTitle>Pick a wallet</OverlayTitle>
                  {['USD', 'NGN', 'CAD'].map((code) => (
                    <button key={code} type="button" onClick={() => void router.pop(code)}>
                      {code}
                    </button>
                  ))}
                </div>
              )),
            ),
          )
        }
      >
        Open sheet
      </button>
      <button
        type="button"
        onClick={() => void showMessageDialog('Your transfer has been sent.', { router })}
      >
        Open message
      </button>
      <button
        type="button"
        onClick={() =>
          void showOpenCancelDialog(
            'Open your mail app to write to support?',
            () => {},
            () => {},
            router,
          )
        }
      >
        Open or cancel
      </button>
    </section>
  );
}

function Details() {
  const router = useRouter();
  const { name } = useRouteArgs<{ name: string }>();
  const [guarded, setGuarded] = useState(false);
  // Returning true lets the back step go ahead; returning false keeps the page, with the dialog
  // giving the reason.
  useBackGuard(() => {
    if (!guarded) return true;
    void showMessageDialog('Finish this step first.', { router });
    return false;
  });
  return (
    <section style={box}>
      <h1>Details of {name}</h1>
      <label>
        <input type="checkbox" checked={guarded} onChange={(event) => setGuarded(event.target.checked)} />{' '}
        Guard back
      </label>
      <button type="button" onClick={() => void router.pop('from details')}>
        Done
      </button>
    </section>
  );
}

/**
 * Created outside the component, so a new render keeps the same router and its history.
 */
const router = new AppRouter({
  routes: [
    { path: '/', page: () => <Start /> },
    { path: '/details', page: () => <Details /> },
  ],
});
void router.go('/');

export default function CoreAppGallery() {
  return (
    <div style={{ position: 'relative', height: '100vh' }}>
      <NavigatorView router={router} />
    </div>
  );
}
