/*
 * Follows the tier two document from its texts, through the camera steps for one or two sides, to
 * the submitted request. The first group calls the text functions directly, the second mounts the
 * side uploader alone with stub callbacks, and the third walks the whole onboarding page against a
 * fake level-two endpoint. Camera photos are queued before a page asks for them, and their bytes
 * reappear as base64 in what is handed on or sent. Hooks install the device, permissions and toast
 * recorder for each test and clear the replacements afterwards.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type JsonMap, verificationFormPageFromJson } from '@/models';
import { MemoryCamera, setCamera } from '@/platform/camera';
import { memoryFile } from '@/platform/files';
import { MemoryPermissions, setPermissions } from '@/platform/permissions';
import { recordToasts } from '@/platform/toast';
import { server } from '@/test/server';
import { renderWithNavigator } from '@/test/device';
import { optionSubtitle } from '../components/IdOptionTile';
import { IdDocumentCaptureSheet } from './IdDocumentCaptureSheet';
import { testDevice } from '@/test/device';
import { DocumentSideUploader } from './DocumentSideUploader';
import { uploadPromptText } from './DocumentUploadPage';
import { TierTwoOnboardingPage } from './TierTwoOnboardingPage';

/**
 * Builds one entry of other_fields as the server's JSON would hold it; by default a required text
 * field.
 */
const field = (fieldName: string, title: string, dataType = 'text', required = true) => ({
  fieldName,
  title,
  verification: { dataType },
  required,
});
const page = (json: Record<string, unknown>) => verificationFormPageFromJson(json);
/**
 * The three kinds differ in what they ask for: the NIN slip has a number field, the BVN has no
 * fields, and the licence needs two sides.
 */
const nin = page({ id: 'nin', name: 'NIN slip', other_fields: [field('identity_number', 'NIN')] });
const bvn = page({ id: 'bvn', name: 'BVN', page_required: 'BVN' });
const licence = page({ id: 'drivers', name: 'Licence', page_required: 'Front & Back' });

/**
 * Four bytes are enough here, as the tests compare the content and do not need a real picture.
 */
const photo = (name: string) => memoryFile(name, new Uint8Array([0xff, 0xd8, 0xff, 1]), 'image/jpeg');

let toasts: ReturnType<typeof recordToasts>;
beforeEach(async () => {
  toasts = recordToasts();
  await testDevice({ userId: 707, rows: ['kyc'] });
  setPermissions(new MemoryPermissions().set('camera', 'granted').set('storage', 'granted'));
});
afterEach(() => {
  toasts.restore();
  setCamera(undefined);
  setPermissions(undefined);
});

describe('texts of the capture pages', () => {
  // The heading names a side only when there are two: the front while no first image exists, the
  // back once there is one. With one side, none or no list, the document's name stands alone.
  it.each([
    [['Front', 'Back'], undefined, 'Upload the Front of your Licence'],
    [['Front', 'Back'], 'AAAA', 'Upload the Back of your Licence'],
    [['Data page'], 'AAAA', 'Upload your Licence'],
    [[], undefined, 'Upload your Licence'],
    [undefined, undefined, 'Upload your Licence'],
  ])('the upload heading for sides %j and first side %s', (sides, first, text) => {
    expect(uploadPromptText(sides, 'Licence', first)).toBe(text);
  });

  // The id decides the subtitle unless page_required is given: a passport shows "Data page", but
  // "Bio page" when the form says so.
  it.each([
    [{ id: 'nin' }, 'Front and back pages'],
    [{ id: 'passport' }, 'Data page'],
    [{ id: 'other' }, 'Front page'],
    [{ id: 'passport', page_required: 'Bio page' }, 'Bio page'],
  ])('the tile subtitle of %j', (json, text) => {
    expect(optionSubtitle(page(json))).toBe(text);
  });
});

describe('the side uploader', () => {
  it('a one-sided document hands the front on and waits for the submission, ignoring "Confirm" meanwhile', async () => {
    setCamera(new MemoryCamera().answer(photo('front.jpg')));
    const fronts: string[] = [];
    // Receives the resolver of the pending promise, so the test itself decides when the submission
    // ends and with what result.
    let finish: (taken: boolean) => void = () => {};
    const onDone = vi.fn(() => new Promise<boolean>((resolve) => (finish = resolve)));
    await renderWithNavigator(
      <DocumentSideUploader
        sides={['Data page']}
        documentName="Passport"
        onFront={(f) => fronts.push(f)}
        onDone={onDone}
      />,
    );
    expect(screen.getByRole('heading', { name: 'Data page of Passport' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Take photo' }));
    const confirm = await screen.findByRole('button', { name: 'Confirm' });
    await userEvent.click(confirm);
    await waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));
    // The submission is still pending at this point, so this tap must not lead to a second call.
    await userEvent.click(confirm);
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(fronts).toEqual([btoa(String.fromCharCode(0xff, 0xd8, 0xff, 1))]);
    // A result of false means the document was not taken; "Confirm" has to work again so the user
    // can retry without a new photo.
    finish(false);
    await userEvent.click(confirm);
    await waitFor(() => expect(onDone).toHaveBeenCalledTimes(2));
  });

  it('a two-sided document asks for the back after the front; back from the back side starts again', async () => {
    // Two photos are queued in the order the pages ask for them: the front first, then the back.
    setCamera(new MemoryCamera().answer(photo('front.jpg'), photo('back.jpg')));
    const onBack = vi.fn();
    const { back, router, run } = await renderWithNavigator();
    // Pushed on top of another route, so that a back press would have somewhere to go if the
    // uploader did not handle it itself.
    await run(() => {
      void router.pushPage(() => (
        <DocumentSideUploader
          sides={['Front', 'Back']}
          documentName="Licence"
          onFront={() => {}}
          onBack={onBack}
          onDone={() => {}}
        />
      ));
    });
    await userEvent.click(screen.getByRole('button', { name: 'Take photo' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Confirm' }));
    expect(await screen.findByRole('heading', { name: 'Back of Licence' })).toBeInTheDocument();
    expect(screen.getByText(/back page of your document/)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Take photo' }));
    // Waits until the back photo has been taken. It is never confirmed, which is why onBack must
    // not have been called at the end.
    await screen.findByRole('button', { name: 'Retake Picture' });
    await run(() => back.press());
    expect(await screen.findByRole('heading', { name: 'Front of Licence' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Take photo' })).toBeInTheDocument();
    expect(onBack).not.toHaveBeenCalled();
  });
});

describe('tier two submission', () => {
  let bodies: JsonMap[];
  // Read by the handler at request time, so a test can replace it after the server has been set
  // up.
  let reply: () => Response;
  beforeEach(() => {
    bodies = [];
    // An otherwise meaningless body with status 200: the submission must count as taken without
    // any particular field in the reply.
    reply = () => HttpResponse.json({ anything: 1 });
    server.use(
      http.post('*/api/tier-kyc/level-two', async ({ request }) => {
        bodies.push((await request.json()) as JsonMap);
        return reply();
      }),
    );
  });

  // Walks from the list of kinds to the confirmed photo. The choose step selects a kind and fills
  // in its fields; passing undefined for forms uses the three kinds above.
  async function sendByCamera(
    forms = [nin, bvn, licence],
    choose: (user: ReturnType<typeof userEvent.setup>) => Promise<void>,
  ) {
    const user = userEvent.setup();
    const { router } = await renderWithNavigator(<TierTwoOnboardingPage forms={forms} />);
    await choose(user);
    await user.click(screen.getByRole('button', { name: 'Next' }));
    const guide = await screen.findByTestId('DocumentGuideSlider');
    // The guide has a "Next" of its own, so the search is limited to it; the button of the sheet
    // bears the same name.
    await user.click(within(guide).getByRole('button', { name: 'Next' }));
    // "Take a photo" picks the camera as the source, and "Take photo" on the following page
    // releases it. The names are matched whole, so the two are not confused.
    await user.click(await screen.findByRole('button', { name: 'Take a photo' }));
    await user.click(await screen.findByRole('button', { name: 'Take photo' }));
    await user.click(await screen.findByRole('button', { name: 'Confirm' }));
    return { router, user };
  }

  it.each([
    [
      'a kind without fields sends only its image: no type and no country',
      async (user: ReturnType<typeof userEvent.setup>) => {
        await user.click(screen.getByRole('button', { name: /^BVN/ }));
      },
      {},
    ],
    [
      'a kind chosen after another sends none of the first one’s values',
      async (user: ReturnType<typeof userEvent.setup>) => {
        await user.click(screen.getByRole('button', { name: /^NIN slip/ }));
        // Typed and then abandoned by choosing the BVN: the number must not travel with the other
        // kind.
        await user.type(screen.getByRole('textbox', { name: /^NIN/ }), '12345678901');
        await user.click(screen.getByRole('button', { name: /^BVN/ }));
      },
      {},
    ],
    [
      'a kind with a number field sends it under its name',
      async (user: ReturnType<typeof userEvent.setup>) => {
        await user.click(screen.getByRole('button', { name: /^NIN slip/ }));
        await user.type(screen.getByRole('textbox', { name: /^NIN/ }), '12345678901');
      },
      { identityType: 'nin', country: null, identity_number: '12345678901' },
    ],
  ])('%s', async (_name, choose, expected) => {
    setCamera(new MemoryCamera().answer(photo('front.jpg')));
    const { router } = await sendByCamera(undefined, choose);
    await waitFor(() => expect(bodies).toHaveLength(1));
    // The comparison covers the whole body, so a leftover type, country or number would fail it,
    // not only a wrong image.
    expect(bodies[0]).toEqual({ ...expected, front: btoa(String.fromCharCode(0xff, 0xd8, 0xff, 1)) });
    await waitFor(() => expect(router.location).toBe('/success'));
    // Two toasts in this order; the second, with "Documents", is raised by the onboarding page
    // after its dialog has closed.
    expect(toasts.texts('toast')).toEqual([
      'Document submitted successfully',
      'Documents submitted successfully',
    ]);
  });

  it('a refusal shows its message in the warning sheet and the page stays', async () => {
    reply = () => HttpResponse.json({ message: 'The front is unreadable.' }, { status: 422 });
    setCamera(new MemoryCamera().answer(photo('front.jpg')));
    const { router } = await sendByCamera(undefined, async (user) => {
      await user.click(screen.getByRole('button', { name: /^BVN/ }));
    });
    // Waiting for the message first matters: checked earlier, the route below would pass merely
    // because no answer had arrived yet.
    expect(await screen.findByText('The front is unreadable.')).toBeInTheDocument();
    expect(router.location).not.toBe('/success');
  });

  it('"Next" without a kind asks for the fields', async () => {
    await renderWithNavigator(
      <IdDocumentCaptureSheet options={[nin]} onValuesChanged={() => {}} onSubmit={async () => true} />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    // This text is recorded as a snackBar, a different kind from the toasts of a submission, so it
    // is looked up separately.
    expect(toasts.texts('snackBar')).toEqual(['Please fill in all the required fields']);
    expect(screen.queryByTestId('DocumentGuideSlider')).not.toBeInTheDocument();
  });
});
