/*
 * Asks in a sheet whether the recipient is an individual or a business and hands the chosen
 * `RecipientType` to the caller's callback.
 */
import { RecipientType } from '@/features/wallets';
import { appRouter } from '@/platform/navigation';
import { OptionListSheet } from '@/ui/options';

/** "The recipient is:" an individual or a business; the sheet closes before `onChosen` runs. */
function BeneficiaryTypeSheet({ onChosen }: { onChosen: (type: RecipientType) => unknown }) {
  const choose = async (type: RecipientType) => {
    // The pop is awaited so that it closes this sheet; a page opened by `onChosen` before it would
    // be the one on top. Dismissing the sheet without a choice never calls `onChosen`.
    await appRouter().pop();
    await onChosen(type);
  };
  return (
    <OptionListSheet
      title="The recipient is:"
      options={[
        {
          label: 'An individual',
          imagePath: 'images/personal.svg',
          onTap: () => choose(RecipientType.individual),
        },
        {
          label: 'A business',
          imagePath: 'images/business.svg',
          onTap: () => choose(RecipientType.business),
        },
      ]}
    />
  );
}

export function showBeneficiaryTypeSheet(onChosen: (type: RecipientType) => unknown): Promise<unknown> {
  return appRouter().showSheet(() => <BeneficiaryTypeSheet onChosen={onChosen} />, {
    label: 'The recipient is:',
  });
}
