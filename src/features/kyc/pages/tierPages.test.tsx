/*
 * Drives the tier one identity page and the tier three address page through their own buttons and
 * fields, with the server, file picker, permissions and image encoder replaced by fakes. Tier one
 * is judged by the bodies its endpoint received and by which result the page shows; the number
 * typed decides the fake server's answer. Tier three is judged by what was uploaded, the toasts
 * and the final route. The fakes are set globally, so the hooks install them before a test and
 * take them away after it.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { userFromJson } from '@/models';
import { MemoryFilePicker, setFilePicker } from '@/platform/filepicker';
import { memoryFile } from '@/platform/files';
import { MemoryImageEncoder, setImageEncoder } from '@/platform/imageencoder';
import { MemoryPermissions, setPermissions } from '@/platform/permissions';
import { recordToasts } from '@/platform/toast';
import { server } from '@/test/server';
import { renderWithNavigator } from '@/test/device';
import { IdentityTypeOption } from '../data/tierKycReplies';
import { testDevice } from '@/test/device';
import { IdentityVerificationPage } from './IdentityVerificationPage';
import { ProofOfAddressPage } from './ProofOfAddressPage';

/**
 * Both types ask for 11 digits, so a switch between them cannot clear the field merely because of
 * a different length.
 */
const options = [
  new IdentityTypeOption('National Identification Number (NIN)', 11, 'NIN'),
  new IdentityTypeOption('Bank Verification Number (BVN)', 11, 'BVN'),
];
const user = userFromJson({
  id: 707,
  userId: 707,
  userType: 1,
  address: '7 Allen Avenue',
  city: 'Ikeja',
  state: 'Lagos',
});

let toasts: ReturnType<typeof recordToasts>;
/**
 * Bodies received by the level-one endpoint, in order; an empty list proves that the page held a
 * number back.
 */
let levelOne: unknown[];
beforeEach(async () => {
  toasts = recordToasts();
  levelOne = [];
  await testDevice({ userId: 707, rows: ['kyc'] });
  server.use(
    http.post('*/api/tier-kyc/level-one', async ({ request }) => {
      const body = (await request.json()) as { id_number: string };
      levelOne.push(body);
      // Two numbers are reserved for failures: eleven zeros are refused in a normal reply without
      // a message, eleven ones fail with status 500. Other numbers are verified.
      if (body.id_number === '00000000000') return HttpResponse.json({ status: false });
      if (body.id_number === '11111111111')
        return HttpResponse.json({ message: 'Service down' }, { status: 500 });
      return HttpResponse.json({ status: true, message: 'NIN verified successfully' });
    }),
  );
});
// The replacements outlive a test unless they are removed, and the next test would then start with
// this one's files and permissions.
afterEach(() => {
  toasts.restore();
  setFilePicker(undefined);
  setPermissions(undefined);
  setImageEncoder(undefined);
});

describe('tier one', () => {
  // Leaves the page with the NIN type chosen and returns its number field, which is found by the
  // label of that type.
  async function open() {
    await renderWithNavigator(<IdentityVerificationPage user={user} ng_identity_types={options} />);
    await userEvent.selectOptions(
      screen.getByRole('combobox', { name: 'We will use this to verify your identity' }),
      options[0]!.title,
    );
    return screen.getByRole('textbox', { name: /National Identification Number/ });
  }

  it('checks only a number of the type length, and an edit that breaks it removes the result and "Continue"', async () => {
    const field = await open();
    // Ten digits, one short of the NIN length: the page has to answer with a toast and send no
    // request.
    await userEvent.type(field, '1234567890');
    await userEvent.click(screen.getByRole('button', { name: 'VERIFY' }));
    expect(levelOne).toEqual([]);
    expect(toasts.texts()).toEqual(['Please enter the 11 digits of your NIN']);
    // Typing goes on after the first ten digits, which would make 123456789019. The field keeps 11
    // characters, so the final 9 is dropped.
    await userEvent.type(field, '19');
    expect(field).toHaveValue('12345678901');
    await userEvent.click(screen.getByRole('button', { name: 'VERIFY' }));
    expect(await screen.findByText('Identity verification confirmed')).toBeVisible();
    // One entry in total, so this also shows that the earlier click with ten digits sent nothing.
    expect(levelOne).toEqual([{ id_type: 'NIN', id_number: '12345678901' }]);
    expect(screen.getByRole('button', { name: 'Continue' })).toBeVisible();
    // Back to ten digits: the confirmation belonged to the full number and must not stay beside a
    // changed one.
    await userEvent.type(field, '{Backspace}');
    expect(screen.queryByText('Identity verification confirmed')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Continue' })).toBeNull();
  });

  it.each([
    ['a refusal without a message', '00000000000', ''],
    ['a failed call', '11111111111', 'Service down'],
  ])('%s shows the red box under the type code', async (_name, number, message) => {
    const field = await open();
    // Both numbers have the full 11 digits; a shorter one would be stopped in the page and the
    // server's failure would not be reached.
    await userEvent.type(field, number);
    await userEvent.click(screen.getByRole('button', { name: 'VERIFY' }));
    const box = await screen.findByRole('alert');
    // The box joins its heading and the server's message without a space, as in "NIN not
    // verifiedService down". With an empty message only the heading is required.
    expect(box).toHaveTextContent(`NIN not verified${message}`);
    expect(screen.queryByRole('button', { name: 'Continue' })).toBeNull();
  });

  it('choosing another type clears the number', async () => {
    const field = await open();
    await userEvent.type(field, '123');
    await userEvent.selectOptions(
      screen.getByRole('combobox', { name: 'We will use this to verify your identity' }),
      options[1]!.title,
    );
    // The field is looked up again by the new type's label, which also shows that the label
    // followed the choice.
    expect(screen.getByRole('textbox', { name: /Bank Verification Number/ })).toHaveValue('');
  });
});

describe('tier three', () => {
  it('a file that cannot be read says so and sends nothing', async () => {
    setPermissions(new MemoryPermissions().set('photos', 'granted'));
    // The preview reads the file; by the time "Done" reads it again it is gone.
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
    // Tells the two reads apart: the first returns the bytes and lets "Done" become enabled, the
    // second throws.
    let reads = 0;
    setFilePicker(
      new MemoryFilePicker().answer({
        ...memoryFile('bill.png', bytes, 'image/png'),
        read: async () => {
          reads += 1;
          if (reads > 1) throw new Error('gone');
          return bytes;
        },
        size: 4,
        extension: 'png',
      }),
    );
    let sent = 0;
    server.use(
      http.post('*/api/tier-kyc/level-three', () => {
        sent += 1;
        return HttpResponse.json({ status: true });
      }),
    );
    await renderWithNavigator(<ProofOfAddressPage user={user} />);
    const done = screen.getByRole('button', { name: 'Done' });
    await userEvent.click(screen.getByRole('button', { name: 'Continue' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Select from Gallery' }));
    await waitFor(() => expect(done).toBeEnabled());
    await userEvent.click(done);
    await waitFor(() =>
      expect(toasts.texts()).toEqual(['The file could not be read. Please choose it again.']),
    );
    // Checked after the toast has appeared, when the failed read has already been handled.
    expect(sent).toBe(0);
  });

  it('"Done" waits for a file; a small file is sent exactly as read and lands home', async () => {
    setPermissions(new MemoryPermissions().set('photos', 'granted'));
    // 51,200 bytes, nearly all 7; the next line overwrites the first four and leaves the length as
    // it is.
    const bytes = new Uint8Array(51_200).fill(7);
    bytes.set([0x89, 0x50, 0x4e, 0x47]);
    // Would turn any image into a single byte, so a file passed through it could not match the
    // original below.
    const encoder = new MemoryImageEncoder(() => new Uint8Array(1));
    setImageEncoder(encoder);
    setFilePicker(
      new MemoryFilePicker().answer({
        ...memoryFile('bill.png', bytes, 'image/png'),
        size: bytes.length,
        extension: 'png',
      }),
    );
    const sent: string[] = [];
    server.use(
      http.post('*/api/tier-kyc/level-three', async ({ request }) => {
        sent.push(((await request.json()) as { proof_of_address: string }).proof_of_address);
        return HttpResponse.json({ status: true, message: '' });
      }),
    );
    const { router } = await renderWithNavigator(<ProofOfAddressPage user={user} />);
    expect(screen.getByText(/Matches your address at:/)).toHaveTextContent('7 Allen Avenue, Ikeja, Lagos');
    const done = screen.getByRole('button', { name: 'Done' });
    expect(done).toBeDisabled();
    await userEvent.click(screen.getByRole('button', { name: 'Continue' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Select from Gallery' }));
    await waitFor(() => expect(done).toBeEnabled());
    await userEvent.click(screen.getByRole('button', { name: 'Remove file' }));
    expect(done).toBeDisabled();
    // The same file is offered again, because removing the first choice must not prevent a second
    // one.
    setFilePicker(
      new MemoryFilePicker().answer({
        ...memoryFile('bill.png', bytes, 'image/png'),
        size: bytes.length,
        extension: 'png',
      }),
    );
    await userEvent.click(screen.getByRole('button', { name: 'Continue' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Select from Gallery' }));
    await waitFor(() => expect(done).toBeEnabled());
    // A double click stands for an impatient user: the second click must not start another upload,
    // as the single toast and single body show.
    await userEvent.dblClick(done);
    await waitFor(() => expect(toasts.texts()).toEqual(['Successfully uploaded']));
    expect(sent).toHaveLength(1);
    // The body carries the file as base64 text; it is decoded to bytes again so that the
    // comparison covers the content itself.
    expect(Uint8Array.from(atob(sent[0]!), (char) => char.charCodeAt(0))).toEqual(bytes);
    expect(encoder.calls).toEqual([]);
    await waitFor(() => expect(router.location).toBe('/home'));
  });
});
