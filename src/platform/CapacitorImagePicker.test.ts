import { afterEach, describe, expect, it, vi } from 'vitest';

const camera = vi.hoisted(() => ({ getPhoto: vi.fn() }));
vi.mock('@capacitor/camera', () => ({
  Camera: camera,
  CameraSource: { Photos: 'PHOTOS' },
  CameraResultType: { Uri: 'uri' },
}));

const { CapacitorImagePicker, FILE_CHOOSER_TEST_ID } = await import('./CapacitorImagePicker');

const chooser = () => document.querySelector<HTMLInputElement>(`[data-testid="${FILE_CHOOSER_TEST_ID}"]`);

function choose(input: HTMLInputElement, files: File[]) {
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  input.dispatchEvent(new Event('change'));
}

describe('CapacitorImagePicker in a browser', () => {
  afterEach(() => vi.restoreAllMocks());

  it('offers an image chooser and reads the whole chosen file', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    URL.createObjectURL = vi.fn(() => 'blob:picked');
    const picking = new CapacitorImagePicker(false).pickFromGallery();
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
      await expect(picking).resolves.toBeUndefined();
      expect(chooser()).toBeNull();
    },
  );
});

describe('CapacitorImagePicker on a phone', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    camera.getPhoto.mockReset();
  });

  it('takes one photo from the gallery at full quality and reads its file', async () => {
    camera.getPhoto.mockResolvedValue({
      webPath: 'capacitor://localhost/_capacitor_file_/a.jpeg',
      format: 'jpeg',
    });
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.resolve(new Response(new Uint8Array([9, 8, 7])))),
    );
    const picked = await new CapacitorImagePicker(true).pickFromGallery();
    expect(camera.getPhoto).toHaveBeenCalledWith({ source: 'PHOTOS', resultType: 'uri', quality: 100 });
    expect(picked).toEqual({
      bytes: new Uint8Array([9, 8, 7]),
      mimeType: 'image/jpeg',
      previewUrl: 'capacitor://localhost/_capacitor_file_/a.jpeg',
    });
  });

  it.each([
    { error: new Error('User cancelled photos app'), result: 'nothing' },
    { error: new Error('Unable to access the gallery'), result: 'the error' },
  ])('"$error.message" gives $result', async ({ error, result }) => {
    camera.getPhoto.mockRejectedValue(error);
    const picking = new CapacitorImagePicker(true).pickFromGallery();
    if (result === 'nothing') await expect(picking).resolves.toBeUndefined();
    else await expect(picking).rejects.toBe(error);
  });
});
