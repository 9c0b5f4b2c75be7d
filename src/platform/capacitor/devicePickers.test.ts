/*
 * Tests the adapters for picking an image, picking a PDF and paying, with the native side
 * replaced. The picker plugins are mocked as modules, because the pickers import them on first
 * use; the gateway takes its plugin through the constructor instead. The common theme is the
 * boundary: a cancel becomes a quiet result, other failures pass through, and what the plugin
 * returns is checked or reshaped before the app sees it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const plugins = vi.hoisted(() => ({
  chooseFromGallery: vi.fn(),
  pickFiles: vi.fn(),
}));

// The image picker reads `MediaTypeSelection` from the same import, so the fake module must supply
// it along with `Camera`.
vi.mock('@capacitor/camera', () => ({
  Camera: { chooseFromGallery: plugins.chooseFromGallery },
  MediaTypeSelection: { Photo: 0 },
}));
vi.mock('@capawesome/capacitor-file-picker', () => ({
  FilePicker: { pickFiles: plugins.pickFiles },
}));

vi.resetModules();
const { CapacitorImagePicker } = await import('./imagePicker');
const { CapacitorDocumentPicker } = await import('./documentPicker');
const { CapacitorPaymentGateway } = await import('./paymentGateway');
const { NotAPdfError } = await import('../pdf');
const { GatewayReplyError, TRANSACTION_KEYS } = await import('../payment');

beforeEach(() => vi.clearAllMocks());

describe('Capacitor pickers', () => {
  it('the image picker asks the gallery for one full-quality photo and names the file', async () => {
    plugins.chooseFromGallery.mockResolvedValue({
      results: [{ webPath: 'blob:x/photo-1.jpeg', metadata: { format: 'jpeg' } }],
    });
    // The picker fetches the photo from its `webPath`. This blob has no type, so the file's type
    // comes from the format: `jpeg` gives `image/jpeg`. The name is the last part of the path.
    vi.spyOn(globalThis, 'fetch').mockResolvedValue({
      blob: async () => new Blob(['jpg']),
    } as Response);
    const file = await new CapacitorImagePicker().pickImage();
    expect(plugins.chooseFromGallery).toHaveBeenCalledWith(
      expect.objectContaining({ allowMultipleSelection: false, quality: 100 }),
    );
    expect(file?.name).toBe('photo-1.jpeg');
    expect(file?.type).toBe('image/jpeg');
  });

  // Each row holds a function, so a pick starts only after its error has been set, and one row can
  // pick twice.
  it.each([
    ['image', () => new CapacitorImagePicker().pickImage(), plugins.chooseFromGallery],
    ['document', () => new CapacitorDocumentPicker().pickPdf(), plugins.pickFiles],
  ])('the %s picker gives nothing on cancel and fails on other errors', async (_n, pick, fn) => {
    fn.mockRejectedValueOnce(new Error('User cancelled photos app'));
    await expect(pick()).resolves.toBeUndefined();
    fn.mockRejectedValueOnce(new Error('Permission denied'));
    await expect(pick()).rejects.toThrow('Permission denied');
  });

  it('the document picker asks for one PDF and re-checks what came', async () => {
    // The plugin supplies the blob itself, so nothing is fetched here.
    plugins.pickFiles.mockResolvedValueOnce({
      files: [{ name: 'cv.pdf', mimeType: 'application/pdf', blob: new Blob(['%PDF-1.7']) }],
    });
    const file = await new CapacitorDocumentPicker().pickPdf();
    expect(plugins.pickFiles).toHaveBeenCalledWith({
      types: ['application/pdf'],
      limit: 1,
      readData: false,
    });
    expect(file?.name).toBe('cv.pdf');
    // Name and type both say PDF; only the content gives the picture away.
    plugins.pickFiles.mockResolvedValueOnce({
      files: [{ name: 'photo.pdf', mimeType: 'application/pdf', blob: new Blob(['GIF89a']) }],
    });
    await expect(new CapacitorDocumentPicker().pickPdf()).rejects.toBeInstanceOf(NotAPdfError);
  });
});

describe('Capacitor payment gateway', () => {
  // An empty request is enough, since the gateway hands it to the plugin without reading it.
  const request = {} as Parameters<InstanceType<typeof CapacitorPaymentGateway>['pay']>[0];

  it('passes the error value on, and checks the record at the boundary', async () => {
    const pay = vi.fn();
    const gateway = new CapacitorPaymentGateway({ pay });
    // The plugin replies with a flat message and code; the gateway nests them under `error`.
    pay.mockResolvedValueOnce({ kind: 'error', message: 'Cancelled', code: 4 });
    expect(await gateway.pay(request)).toEqual({
      kind: 'error',
      error: { message: 'Cancelled', code: 4 },
    });
    // Two fields come in and the full set of keys goes out: the number 12.5 becomes the text
    // "12.5", and the absent `card_no` becomes null.
    pay.mockResolvedValueOnce({ kind: 'transaction', record: { status: 'VALID', amount: 12.5 } });
    const outcome = await gateway.pay(request);
    expect(outcome.kind === 'transaction' && Object.keys(outcome.record)).toEqual([
      ...TRANSACTION_KEYS,
    ]);
    expect(outcome.kind === 'transaction' && outcome.record.amount).toBe('12.5');
    expect(outcome.kind === 'transaction' && outcome.record.card_no).toBeNull();
    // A record that is no object, and below it a field that holds an object, are both refused with
    // an error instead of being turned into text.
    pay.mockResolvedValueOnce({ kind: 'transaction', record: 'VALID' });
    await expect(gateway.pay(request)).rejects.toBeInstanceOf(GatewayReplyError);
    pay.mockResolvedValueOnce({ kind: 'transaction', record: { status: { nested: 1 } } });
    await expect(gateway.pay(request)).rejects.toBeInstanceOf(GatewayReplyError);
  });
});
