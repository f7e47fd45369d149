/*
 * Asks in a sheet whether money goes to another user of the app or outside it, then opens the
 * matching page. The exported function shows the sheet, and both options share one helper that
 * closes it and moves on.
 */
import { appRouter } from '@/platform/navigation';
import { OptionListSheet } from '@/ui/options';

/** The choice between sending to another user of the app and sending outside it. */
function SendMoneyOptionsSheet() {
  const go = async (path: string) => {
    // The sheet must be off the stack before the page is pushed; pushing first would let the pop
    // remove the new page.
    await appRouter().pop();
    void appRouter().push(path);
  };
  return (
    <OptionListSheet
      title="Who do you want to send money to?"
      options={[
        {
          label: 'Someone on Zuvo',
          subtitle: 'Send money within the Zuvo network for free.',
          onTap: () => go('/send_to_zuvo_page'),
        },
        {
          label: 'Someone outside Zuvo',
          subtitle: 'Send money from your Zuvo wallet to anywhere in the world.',
          onTap: () => go('/remittancePage'),
        },
      ]}
    />
  );
}

export function showSendMoneyOptions(): Promise<unknown> {
  return appRouter().showSheet(() => <SendMoneyOptionsSheet />, {
    label: 'Who do you want to send money to?',
  });
}
