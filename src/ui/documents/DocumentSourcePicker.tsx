/*
 * Offers the two sources of a document and answers by popping the route. The popped value is what
 * pickDocumentFile gets from showAsBottomSheet, where undefined stands for a sheet closed without
 * a choice.
 */
import { Camera, Image } from 'lucide-react';
import { useRouter } from '@/platform/navigation';
import { OptionListSheet } from '../options/OptionListSheet';

export type DocumentSource = 'snapshot' | 'gallery';

/** The chooser of where a document comes from; the sheet closes with the source tapped. */
export function DocumentSourcePicker() {
  const router = useRouter();
  return (
    <OptionListSheet
      title="Select an option"
      options={[
        {
          label: 'Take a snapshot',
          icon: <Camera aria-hidden="true" />,
          // `satisfies` makes a misspelt source a compile error here.
          onTap: () => router.pop('snapshot' satisfies DocumentSource),
        },
        {
          label: 'Select from Gallery',
          icon: <Image aria-hidden="true" />,
          onTap: () => router.pop('gallery' satisfies DocumentSource),
        },
      ]}
    />
  );
}
