/*
 * Runs compressImageBytes, takePhotoWithRearCamera and pickDocumentFile against in-memory devices.
 * A test installs a fake encoder, camera or picker through its setter, calls the function, then
 * reads what the fake recorded and which toasts were shown. The toast recorder and the permissions
 * are shared variables rebuilt before each test, and the teardown clears the devices so that no
 * fake reaches the next test. Tests that open a sheet must render the navigator first, because the
 * sheet needs somewhere to appear.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryCamera, setCamera } from '@/platform/camera';
import { MemoryFilePicker, setFilePicker } from '@/platform/filepicker';
import { memoryFile, type PickedFile } from '@/platform/files';
import { MemoryImageEncoder, setImageEncoder } from '@/platform/imageencoder';
import { MemoryPermissions, type PermissionStatus, setPermissions } from '@/platform/permissions';
import { recordToasts } from '@/platform/toast';
import { renderWithNavigator } from '@/test/device';
import { compressImageBytes } from './compressImageBytes';
import type { PickedDocument } from './PickedDocument';
import { pickDocumentFile } from './pickDocumentFile';
import { takePhotoWithRearCamera } from './takePhotoWithRearCamera';

const KB = 1024;

/** Bytes that start like a JPEG (or the given signature) and are `size` long. */
function picture(size: number, signature: number[] = [0xff, 0xd8, 0xff]): Uint8Array {
  // The signature overwrites the first filler bytes, so picture(10) is three signature bytes and
  // seven of 0xaa. A size shorter than the signature would make `set` throw a RangeError.
  const bytes = new Uint8Array(size).fill(0xaa);
  bytes.set(signature);
  return bytes;
}

function picked(name: string): PickedFile {
  // The extension field deliberately holds the whole name: a result of "PDF" for "scan.final.PDF"
  // then proves that pickDocumentFile derives the extension from the name. No path is given, so
  // the document's path falls back to the name.
  return { ...memoryFile(name, picture(10), 'image/png'), size: 10, extension: name };
}

let toasts: ReturnType<typeof recordToasts>;
let permissions: MemoryPermissions;
beforeEach(() => {
  toasts = recordToasts();
  // Camera gets no status here; the tests that take a photo set it themselves.
  permissions = new MemoryPermissions().set('photos', 'granted').set('storage', 'granted');
  setPermissions(permissions);
});
afterEach(() => {
  toasts.restore();
  setPermissions(undefined);
  setImageEncoder(undefined);
  setFilePicker(undefined);
  setCamera(undefined);
});

describe('compressImageBytes', () => {
  // Sizes of the encoder's result per quality; a missing quality means the encoder throws.
  const cases: Array<{
    name: string;
    input: Uint8Array;
    sizes: Record<number, number>;
    /**
     * The qualities the encoder must be asked for, in order; an empty list means that it must not
     * be called.
     */
    qualities: number[];
    /**
     * 'input' demands the very same array object back, while a number is compared with the length
     * of the result.
     */
    out: number | 'input';
  }> = [
    {
      name: 'a 40 KB PNG is returned as it is',
      input: picture(40 * KB, [0x89, 0x50, 0x4e, 0x47]),
      sizes: {},
      qualities: [],
      out: 'input',
    },
    {
      name: 'exactly 50 KB is returned as it is',
      input: picture(50 * KB),
      sizes: {},
      qualities: [],
      out: 'input',
    },
    {
      name: 'a 3 MB photo fitting at quality 80 takes one pass',
      input: picture(3000 * KB),
      sizes: { 80: 180 * KB },
      qualities: [80],
      out: 180 * KB,
    },
    {
      name: 'the first result of at most 200 KB wins',
      input: picture(900 * KB),
      sizes: { 80: 400 * KB, 70: 300 * KB, 60: 200 * KB },
      qualities: [80, 70, 60],
      out: 200 * KB,
    },
    {
      name: 'still too large at quality 10: the quality-10 result',
      input: picture(5000 * KB),
      sizes: {
        80: 900 * KB,
        70: 800 * KB,
        60: 700 * KB,
        50: 600 * KB,
        40: 500 * KB,
        30: 400 * KB,
        20: 300 * KB,
        10: 250 * KB,
      },
      qualities: [80, 70, 60, 50, 40, 30, 20, 10],
      out: 250 * KB,
    },
    {
      name: 'a failing encoder on the first pass gives the input',
      input: picture(600 * KB),
      sizes: {},
      qualities: [80],
      out: 'input',
    },
    {
      name: 'a failing encoder later gives the last result',
      input: picture(600 * KB),
      sizes: { 80: 300 * KB },
      qualities: [80, 70],
      out: 300 * KB,
    },
  ];

  it.each(cases)('$name', async ({ input, sizes, qualities, out }) => {
    // The fake looks up its result size by quality. With sizes for 80 (400 KB), 70 (300 KB) and 60
    // (200 KB), the third pass is the first to fit, so 50 is never asked for.
    const encoder = new MemoryImageEncoder((_bytes, { quality }) => {
      const size = sizes[quality];
      if (size === undefined) throw new Error('Unsupported image type');
      return new Uint8Array(size);
    });
    setImageEncoder(encoder);
    const result = await compressImageBytes(input);
    expect(encoder.calls.map((call) => call.quality)).toEqual(qualities);
    // Every pass starts from the input, inside the 1920 × 1080 box.
    for (const call of encoder.calls) {
      // Identity matters here: feeding one pass's output into the next would pile up JPEG losses,
      // and this check would fail.
      expect(call.input).toBe(input);
      expect([call.maxWidth, call.maxHeight]).toEqual([1920, 1080]);
    }
    if (out === 'input') expect(result).toBe(input);
    else expect(result.length).toBe(out);
    // A case expects a toast exactly when one of its expected qualities has no size. Qualities 80
    // and 70 with a size for 80 alone give one toast; an empty list gives none.
    const failed = qualities.some((quality) => sizes[quality] === undefined);
    expect(toasts.texts()).toEqual(failed ? ['Unsupported image type'] : []);
  });

  // Both inputs exceed the 51,200-byte limit below which the encoder is skipped: the text is 21
  // bytes × 5000 = 105,000 bytes.
  it.each([
    ['a 600 KB PDF', picture(600 * KB, [0x25, 0x50, 0x44, 0x46, 0x2d])],
    ['a 100 KB text file', new TextEncoder().encode('Statement of account\n'.repeat(5000))],
  ])('%s, which the encoder refuses, shows its error and is sent unchanged', async (_name, input) => {
    const encoder = new MemoryImageEncoder(() => {
      throw new Error('The file given is not an image');
    });
    setImageEncoder(encoder);
    expect(await compressImageBytes(input)).toBe(input);
    // One call is enough: a failure ends the loop instead of trying the lower qualities.
    expect(encoder.calls.map((call) => call.quality)).toEqual([80]);
    expect(toasts.texts()).toEqual(['The file given is not an image']);
  });
});

describe('takePhotoWithRearCamera', () => {
  const photo = memoryFile('photo_1.jpg', picture(10), 'image/jpeg');
  // The columns are the camera status, the storage status, whether the camera opens, and the
  // toasts expected. One grant is enough to open it. In the last row only storage is refused for
  // good, so the "app settings" toast does not apply and the milder one is shown.
  it.each<[PermissionStatus, PermissionStatus, boolean, string[]]>([
    ['granted', 'granted', true, []],
    ['denied', 'granted', true, []],
    ['granted', 'denied', true, []],
    [
      'permanentlyDenied',
      'permanentlyDenied',
      false,
      ['Go to app settings to give permission to storage/camera'],
    ],
    ['denied', 'permanentlyDenied', false, ['You need to first grant storage/camera permission!, try again']],
  ])('camera %s, storage %s: opens the camera %s', async (cameraStatus, storageStatus, opens, said) => {
    permissions.set('camera', cameraStatus).set('storage', storageStatus);
    const device = new MemoryCamera().answer(photo);
    setCamera(device);
    const result = await takePhotoWithRearCamera();
    expect(device.opened).toBe(opens ? 1 : 0);
    expect(result).toBe(opens ? photo : undefined);
    expect(toasts.texts()).toEqual(said);
    // Both permissions are requested even when the camera is refused, since the two requests start
    // together before either answer is looked at.
    expect(permissions.requested).toEqual(['camera', 'storage']);
  });

  it('a camera failure gives nothing', async () => {
    permissions.set('camera', 'granted');
    // An Error as the answer makes taking the photo fail. The function must catch it and resolve
    // to undefined; a rejection would fail this test at the await.
    setCamera(new MemoryCamera().answer(new Error('camera busy')));
    expect(await takePhotoWithRearCamera()).toBeUndefined();
  });
});

describe('pickDocumentFile', () => {
  async function pick(options?: { withSourceSheet?: boolean }) {
    // Collects each call of the callback, so that [undefined] (called once with nothing) can be
    // told from [] (not called at all).
    const calls: Array<PickedDocument | undefined> = [];
    await pickDocumentFile((document) => calls.push(document), options);
    return calls;
  }

  // The capital "PDF" passes because the kinds are compared in lower case, yet the extension is
  // handed over as written. Only the part after the last dot counts, not "final.PDF".
  it.each([
    ['scan.final.PDF', 'PDF'],
    ['photo.jpeg', 'jpeg'],
  ])('a picked %s keeps its name and gives the extension %s', async (name, extension) => {
    const picker = new MemoryFilePicker().answer(picked(name));
    setFilePicker(picker);
    const [document] = await pick();
    expect(document).toMatchObject({ name, path: name, extension });
    expect(picker.offered).toEqual([['jpg', 'png', 'jpeg', 'pdf', 'txt', 'doc', 'docx']]);
  });

  // A cancel is not an error, so it shows no toast. The other three rows throw inside the picking,
  // and the catch block shows the toast and reports undefined.
  it.each([
    ['a cancelled picker', undefined, []],
    ['a file of another kind', picked('archive.zip'), ['Error adding document']],
    ['a file without a dot', picked('README'), ['Error adding document']],
    ['a failing picker', new Error('picker crashed'), ['Error adding document']],
  ])('%s hands over nothing, once', async (_name, answer, said) => {
    setFilePicker(new MemoryFilePicker().answer(answer));
    expect(await pick()).toEqual([undefined]);
    expect(toasts.texts()).toEqual(said);
  });

  it('a refused storage permission hands over nothing without opening the picker', async () => {
    // Photos is the permission that ensureStoragePermission asks for; the storage grant from the
    // setup does not help here.
    permissions.set('photos', 'permanentlyDenied');
    const picker = new MemoryFilePicker();
    setFilePicker(picker);
    await renderWithNavigator();
    const calls: Array<PickedDocument | undefined> = [];
    // Left without an await on purpose: the promise settles only after the sheet is closed, so
    // waiting here would block the click that closes it.
    const done = pickDocumentFile((document) => calls.push(document));
    await screen.findByText('Storage/Photos Permission Permanently Denied');
    await userEvent.click(screen.getByRole('button', { name: /continu/i }));
    await done;
    expect(calls).toEqual([undefined]);
    // Nothing was offered, so the refusal ended the flow before the system picker was reached.
    expect(picker.offered).toEqual([]);
  });

  it('the sheet offers a snapshot (a jpg) and the gallery; a dismissed sheet calls nothing', async () => {
    const { router, run } = await renderWithNavigator();
    permissions.set('camera', 'granted');
    // This file has a device path, which must reach the document unchanged instead of the name
    // fallback.
    setCamera(
      new MemoryCamera().answer(memoryFile('IMG_20.jpg', picture(10), 'image/jpeg', '/cache/IMG_20.jpg')),
    );
    // The answers are used in order: the first gallery run gets bill.png, the second gets
    // undefined, which is a cancel.
    setFilePicker(new MemoryFilePicker().answer(picked('bill.png'), undefined));

    const calls: Array<PickedDocument | undefined> = [];
    const onPicked = (document: PickedDocument | undefined) => calls.push(document);

    let done = pickDocumentFile(onPicked, { withSourceSheet: true });
    await userEvent.click(await screen.findByRole('button', { name: 'Take a snapshot' }));
    await done;
    done = pickDocumentFile(onPicked, { withSourceSheet: true });
    await userEvent.click(await screen.findByRole('button', { name: 'Select from Gallery' }));
    await done;
    // A cancelled picker inside the sheet calls nothing.
    done = pickDocumentFile(onPicked, { withSourceSheet: true });
    await userEvent.click(await screen.findByRole('button', { name: 'Select from Gallery' }));
    await done;
    done = pickDocumentFile(onPicked, { withSourceSheet: true });
    await screen.findByRole('button', { name: 'Take a snapshot' });
    // Popping without a value leaves the source undefined, so neither branch runs and the callback
    // stays untouched.
    await run(() => router.pop());
    await done;

    // Four runs leave two entries, because the cancelled picker and the dismissed sheet add
    // nothing, not even undefined.
    expect(calls.map((document) => document && [document.name, document.path, document.extension])).toEqual([
      ['IMG_20.jpg', '/cache/IMG_20.jpg', 'jpg'],
      ['bill.png', 'bill.png', 'png'],
    ]);
  });
});
