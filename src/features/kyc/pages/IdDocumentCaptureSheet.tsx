/*
 * Collects an identity document in steps: a kind is selected, its fields are filled in, the guide
 * is confirmed, and photos or a file are taken for its sides. Field values and Base64 images
 * gather in one `values` ref, which is cleared at each selection and copied to the host by
 * `submit`. The steps run in `next`, which waits for each sheet to close with an answer; the
 * camera and library paths then push their own page, whose callbacks write `front` and `back`
 * before submitting.
 */
import { Camera, Image } from 'lucide-react';
import { useId, useRef, useState } from 'react';
import type { JsonMap, VerificationFormPage } from '@/models';
import { Form, useFormController } from '@/platform/forms';
import { appLogger } from '@/platform/logging';
import { appRouter } from '@/platform/navigation';
import { PrimaryButton } from '@/ui/buttons';
import { showAsBottomSheet } from '@/ui/display';
import { pickDocumentFile } from '@/ui/documents';
import { showInfoSnackBar, showToast } from '@/ui/helpers';
import { OptionListSheet } from '@/ui/options';
import { DocumentGuideSlider } from '../components/DocumentGuideSlider';
import { IdOptionTile } from '../components/IdOptionTile';
import styles from '../components/documentCapture.module.css';
import { DocumentSideUploader } from './DocumentSideUploader';
import { DocumentUploadPage } from './DocumentUploadPage';

const log = appLogger.for('');

export interface IdDocumentCaptureSheetProps {
  options: readonly VerificationFormPage[];
  /** Every selection change (with nothing) and every field change (with the fields' values). */
  onValuesChanged: (values: JsonMap | undefined, option: VerificationFormPage) => void;
  /** The whole values map once the images are complete; answers whether the submission succeeded. */
  onSubmit: (values: JsonMap, option: VerificationFormPage) => Promise<boolean>;
}

type PhotoRoute = 'camera' | 'library';

/** "Choose ID": the document kinds, their fields, then the guide and the photos or files of each side. */
export function IdDocumentCaptureSheet({ options, onValuesChanged, onSubmit }: IdDocumentCaptureSheetProps) {
  const form = useFormController();
  const [selectedOption, setSelectedOption] = useState<VerificationFormPage | undefined>();
  const sheetId = useId();
  const [selections, setSelections] = useState(0);
  // Part of each tile's key, so a selection remounts all tiles. `useId` keeps two mounted sheets
  // apart, and the count separates the selections: the value ends in `:0` at first and in `:1`
  // after one selection.
  const generation = `${sheetId}:${selections}`;
  // A ref, because callbacks of pages pushed later must read the newest values, and changing them
  // needs no render.
  const values = useRef<JsonMap>({});

  const select = (option: VerificationFormPage) => {
    setSelectedOption(option);
    setSelections((count) => count + 1);
    // Fields and images of the earlier kind must not be sent under the new one. Selecting the same
    // kind again clears them too.
    values.current = {};
    onValuesChanged(undefined, option);
  };

  // The kind's identity type and country travel with its fields' values: a kind without fields sends only
  // its images.
  const submit = (option: VerificationFormPage) => onSubmit({ ...values.current }, option);

  const takePhotos = (option: VerificationFormPage) => {
    // Without `requiredPages` the list is empty, and with fewer than two sides no `onBack` is
    // passed.
    const sides = option.requiredPages ?? [];
    void appRouter().pushPage(() => (
      <DocumentSideUploader
        sides={[...sides]}
        documentName={option.name ?? ''}
        onFront={(front) => {
          // Merges over the fields, so a front taken again replaces the earlier one under the same
          // key.
          values.current = { ...values.current, front };
        }}
        onBack={
          sides.length >= 2
            ? (back) => {
                values.current = { ...values.current, back };
              }
            : undefined
        }
        onDone={() => submit(option)}
      />
    ));
  };

  const uploadFiles = async (option: VerificationFormPage) => {
    // The type is read off the picker's own callback parameter, so it follows any change there.
    let picked: Parameters<Parameters<typeof pickDocumentFile>[0]>[0];
    // Relies on the callback having run by the time the promise resolves; otherwise `picked` is
    // still undefined.
    await pickDocumentFile((document) => {
      picked = document;
    });
    if (!picked) {
      showToast('File not found');
      return;
    }
    // A constant keeps the narrowed type inside the page builder, which is a separate function.
    const file = picked;
    void appRouter().pushPage(() => (
      <DocumentUploadPage
        file={file}
        sides={[...(option.requiredPages ?? [])]}
        documentName={option.name ?? ''}
        onConfirm={async (front, back) => {
          if (front.trim() === '' && (back ?? '').trim() === '') {
            showToast('File not found');
            // False keeps the upload page open for another choice.
            return false;
          }
          if (front !== '') values.current = { ...values.current, front };
          if (back) values.current = { ...values.current, back };
          return submit(option);
        }}
      />
    ));
  };

  const next = async () => {
    // Held from the press on, so the steps after each wait work on the same kind.
    const option = selectedOption;
    // `validate` comes first so that it runs even when no kind is selected.
    if (!form.validate() || !option) {
      showInfoSnackBar('Please fill in all the required fields');
      return;
    }
    const ready = await showAsBottomSheet<boolean>(<DocumentGuideSlider />, {
      heightFraction: 0.9,
      label: 'Document guide',
    });
    // An explicit true is needed to go on; a guide closed without a result ends the flow here.
    if (ready !== true) {
      log.log("user didn' click on the next button from doc guide");
      return;
    }
    const route = await showAsBottomSheet<PhotoRoute>(<PhotoRouteSheet />, { label: 'Choose a photo' });
    // Closing the sheet without a choice matches neither branch, and nothing happens.
    if (route === 'camera') takePhotos(option);
    else if (route === 'library') await uploadFiles(option);
  };

  return (
    <Form controller={form} className={styles.sheet}>
      <h1 className={styles.heading}>Choose ID</h1>
      <div className={styles.options}>
        {options.map((option, at) => (
          // A tile is built again when the selection changes, open when it is the selected one.
          <IdOptionTile
            key={`${option.id ?? ''}:${at}:${generation}`}
            option={option}
            generation={generation}
            selected={option === selectedOption}
            onSelect={() => select(option)}
            onValuesChanged={(fields) => {
              values.current = { ...values.current, ...fields };
              onValuesChanged(fields, option);
            }}
          />
        ))}
      </div>
      <PrimaryButton label="Next" onPressed={() => void next()} />
    </Form>
  );
}

/** "Choose a photo": the camera or the library; the sheet closes with the route tapped. */
function PhotoRouteSheet() {
  return (
    <OptionListSheet
      title="Choose a photo"
      options={[
        {
          label: 'Take a photo',
          icon: <Camera aria-hidden="true" />,
          // `satisfies` ties the popped literal to `PhotoRoute`, so a misspelt route fails to
          // compile instead of being ignored by `next`.
          onTap: () => appRouter().pop('camera' satisfies PhotoRoute),
        },
        {
          label: 'Upload from library',
          icon: <Image aria-hidden="true" />,
          onTap: () => appRouter().pop('library' satisfies PhotoRoute),
        },
      ]}
    />
  );
}
