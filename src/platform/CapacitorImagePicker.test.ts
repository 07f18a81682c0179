/*
 * Checks both ways of picking a picture, the browser's file chooser and the phone's Camera plugin,
 * selected by the boolean given to the constructor. The plugin is reduced to one mocked
 * `getPhoto`, so a test decides which photo or error comes back. The browser tests start a pick
 * without awaiting it, find the input in the page and send it an event, which settles the promise.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` is moved above the imports, so the object its factory uses has to be created by
 * `vi.hoisted`.
 */
const camera = vi.hoisted(() => ({ getPhoto: vi.fn() }));
vi.mock('@capacitor/camera', () => ({
  Camera: camera,
  CameraSource: { Photos: 'PHOTOS' },
  CameraResultType: { Uri: 'uri', Base64: 'base64' },
}));

const { CapacitorImagePicker, FILE_CHOOSER_TEST_ID } = await import('./CapacitorImagePicker');
const { GPS_TAGGED_TRACES, gpsTaggedJpeg } = await import('../testing/gpsTaggedJpeg');

/**
 * One character per byte: string searches then work on the bytes, the length stays the byte count,
 * and `btoa` accepts the result.
 */
const latin1 = (bytes: Uint8Array) => Array.from(bytes, (byte) => String.fromCharCode(byte)).join('');

const chooser = () => document.querySelector<HTMLInputElement>(`[data-testid="${FILE_CHOOSER_TEST_ID}"]`);

function choose(input: HTMLInputElement, files: File[]) {
  // Script cannot fill a file input with a plain array, so an own property hides the built-in
  // `files`.
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  input.dispatchEvent(new Event('change'));
}

describe('CapacitorImagePicker in a browser', () => {
  afterEach(() => vi.restoreAllMocks());

  it('offers an image chooser and reads the whole chosen file', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    URL.createObjectURL = vi.fn(() => 'blob:picked');
    const picking = new CapacitorImagePicker(false).pickFromGallery();
    // The picker adds its input to the page before `pickFromGallery` returns, so no wait is needed
    // here.
    const input = chooser();
    expect(input?.type).toBe('file');
    expect(input?.accept).toBe('image/*');
    choose(input as HTMLInputElement, [
      new File([new Uint8Array([1, 2, 3, 250])], 'me.png', { type: 'image/png' }),
    ]);
    await expect(picking).resolves.toEqual({
      bytes: new Uint8Array([1, 2, 3, 250]),
      mimeType: 'image/png',
      previewUrl: 'blob:picked',
    });
    expect(chooser()).toBeNull();
  });

  it.each([{ how: 'cancel' }, { how: 'change' }])(
    'closing the chooser by $how gives nothing',
    async ({ how }) => {
      vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
      const picking = new CapacitorImagePicker(false).pickFromGallery();
      const input = chooser() as HTMLInputElement;
      if (how === 'cancel') input.dispatchEvent(new Event('cancel'));
      else choose(input, []);
      // A change event with an empty list ends like a cancel: there is no first file, so the
      // answer is undefined and not a failure.
      await expect(picking).resolves.toBeUndefined();
      expect(chooser()).toBeNull();
    },
  );
});

describe('CapacitorImagePicker on a phone', () => {
  afterEach(() => camera.getPhoto.mockReset());

  it.each([
    { kind: 'avatar' as const, side: 1024 },
    { kind: 'product' as const, side: 2048 },
    { kind: 'shop' as const, side: 2048 },
  ])(
    'takes a $kind picture re-encoded at quality 90 within $side px, without its GPS, Exif, XMP or IPTC',
    async ({ kind, side }) => {
      // What the iOS plugin answers: its JPEG with the photo's metadata written back.
      const photo = gpsTaggedJpeg();
      camera.getPhoto.mockResolvedValue({ base64String: btoa(latin1(photo)), format: 'jpeg' });
      let previewed: Blob | undefined;
      URL.createObjectURL = vi.fn((blob: Blob) => {
        previewed = blob;
        return 'blob:photo';
      });
      const picked = await new CapacitorImagePicker(true).pickFromGallery(kind);
      expect(camera.getPhoto).toHaveBeenCalledWith({
        source: 'PHOTOS',
        resultType: 'base64',
        quality: 90,
        width: side,
        height: side,
        correctOrientation: true,
      });
      expect(picked).toMatchObject({ mimeType: 'image/jpeg', previewUrl: 'blob:photo' });
      const sent = latin1(picked?.bytes ?? new Uint8Array());
      expect(sent.startsWith('\xff\xd8')).toBe(true);
      expect(sent.endsWith('\xff\xd9')).toBe(true);
      // Blanking the metadata in place would keep the length, so this asks for the segments to be
      // really gone.
      expect(sent.length).toBeLessThan(photo.length - 500);
      expect(GPS_TAGGED_TRACES.filter((trace) => sent.includes(trace))).toEqual([]);
      // The preview has to be built from the cleaned bytes too, not from the photo as the plugin
      // gave it.
      expect(previewed?.size).toBe(sent.length);
    },
  );

  it('refuses a picture whose segments cannot be followed', async () => {
    camera.getPhoto.mockResolvedValue({ base64String: 'CQgH', format: 'jpeg' });
    await expect(new CapacitorImagePicker(true).pickFromGallery('shop')).rejects.toMatchObject({
      name: 'PickFailure',
      reason: 'unreadable',
    });
  });

  // The error's message alone decides: "cancel" is looked for first and gives undefined, then
  // "denied" or "permission", and whatever is left counts as unreadable.
  it.each([
    { message: 'User cancelled photos app', result: undefined },
    { message: 'User denied access to photos', result: 'permission' },
    { message: 'Unable to process bitmap', result: 'unreadable' },
  ])('"$message" gives $result', async ({ message, result }) => {
    camera.getPhoto.mockRejectedValue(new Error(message));
    const picking = new CapacitorImagePicker(true).pickFromGallery('avatar');
    if (result === undefined) await expect(picking).resolves.toBeUndefined();
    else await expect(picking).rejects.toMatchObject({ name: 'PickFailure', reason: result });
  });
});
