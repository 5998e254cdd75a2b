/*
 * Exercises the document editor's hook without drawing its page. The pickers, the image picker,
 * the file sizes and the snack bar are mocked, while the dialog stack is real, so a test drives
 * the hook the way a user does: open the source sheet, press one of its actions, then save. The
 * document controller is a real instance with three of its methods spied on, and the calls to
 * those show what would have been made and sent. The setup before each test makes every step
 * succeed, and a test overrides just the step it is about.
 */
import { act, renderHook } from '@testing-library/react-native';

import { Social } from '#/model/social';
import { croppedFile, getPDFFile } from '#/utils/documents/pickers';
import { dialogStack, showSnackBar } from '#/utils/ui/alerts';
import { analytics } from '#/platform/device/analytics';
import { pickImage } from '#/platform/media/image-picker';
import { S } from '#/i18n/l10n';
import { DocumentController } from '#/controller/document-controller';
import { controllers } from '#/controller/scope';

import { usePdfScreen } from '../use-pdf-screen';

jest.mock('#/utils/documents/pickers', () => ({ croppedFile: jest.fn(), getPDFFile: jest.fn() }));
jest.mock('#/platform/media/image-picker', () => ({ pickImage: jest.fn() }));
// Gives any file a size of 12800 bytes, the number expected on the picked PDF below.
jest.mock('#/platform/storage/local-files', () => ({ localFiles: { size: jest.fn(async () => 12800) } }));
// Keeps the real DialogStack class, so the sheets that the hook opens can be read and pressed; the
// snack bar alone becomes a mock.
jest.mock('#/utils/ui/alerts', () => {
  const { DialogStack } = jest.requireActual('#/utils/ui/alerts');
  return { showSnackBar: jest.fn(), dialogStack: new DialogStack() };
});

const s = S.current;
const pickPdf = getPDFFile as jest.MockedFunction<typeof getPDFFile>;
const crop = croppedFile as jest.MockedFunction<typeof croppedFile>;
const pick = pickImage as jest.MockedFunction<typeof pickImage>;

let documents: DocumentController;
/**
 * Runs on across tests, so each picked picture has an address of its own and an order can be
 * checked by address.
 */
let pictureCount = 0;

beforeEach(() => {
  jest.clearAllMocks();
  dialogStack.clear();
  controllers.clear();
  // Fetched after the registry was emptied, so the spies below sit on a fresh instance, the same
  // one that the hook reads.
  documents = controllers.get(DocumentController);
  jest.spyOn(documents, 'withinSizeLimit').mockResolvedValue(true);
  jest.spyOn(documents, 'uploadDocument').mockResolvedValue(true);
  jest.spyOn(documents, 'makeDocument').mockResolvedValue({ uri: 'file:///cache/example.pdf', name: 'example.pdf' });
  pick.mockImplementation(async () => ({ status: 'picked', image: { uri: `file:///gallery/${++pictureCount}.jpg`, width: 800, height: 800 } }));
  crop.mockImplementation(async ({ uri }) => ({ uri: uri.replace('gallery', 'cropped'), name: 'picture.jpg', mimeType: 'image/jpeg' }));
});

const resume = () => Social.fromJson({ social_id: 46, name: 'Resume', type: 'file' });

/** Runs one action of the source sheet, as a press on it would. */
async function choose(result: { current: ReturnType<typeof usePdfScreen> }, label: string) {
  act(() => result.current.showDialog());
  // The sheet opened last is the one showDialog has just added.
  const sheet = dialogStack.dialogs.at(-1);
  if (sheet?.kind !== 'sheet') throw new Error('no sheet');
  await act(async () => sheet.actions.find((action) => action.label === label)!.onPress());
  // The sheet's onPress returns nothing to wait for, so this extra turn lets the picking and the
  // state changes behind it settle before the test looks.
  await act(async () => undefined);
}

describe('the document editor', () => {
  it('drops the pictures when a PDF is picked, keeps the PDF when pictures follow, and sends the PDF', async () => {
    const social = resume();
    const { result } = renderHook(() => usePdfScreen(social, s));
    // This picture is there so that the PDF picked next has something to drop.
    await choose(result, s.fromGallary);
    pickPdf.mockResolvedValueOnce({ uri: 'file:///picked/cv.pdf', name: 'cv.pdf', mimeType: 'application/pdf' });
    await choose(result, s.uploadFile);
    expect(result.current.images).toEqual([]);
    expect(result.current.pdfFile).toEqual({ uri: 'file:///picked/cv.pdf', name: 'cv.pdf', size: 12800 });

    await choose(result, s.fromGallary);
    expect(result.current.images).toHaveLength(1);
    await act(async () => result.current.sendPDF());
    await act(async () => undefined);
    // One picture is in the list at this point, yet no document is made of it, since the picked
    // PDF takes precedence.
    expect(documents.makeDocument).not.toHaveBeenCalled();
    expect(documents.uploadDocument).toHaveBeenCalledWith(social, expect.objectContaining({ uri: 'file:///picked/cv.pdf' }), expect.any(Function));
  });

  it('clears the picked PDF and the pictures when the file picker is cancelled', async () => {
    const { result } = renderHook(() => usePdfScreen(resume(), s));
    pickPdf.mockResolvedValueOnce({ uri: 'file:///picked/cv.pdf', name: 'cv.pdf', mimeType: 'application/pdf' });
    await choose(result, s.uploadFile);
    await choose(result, s.fromGallary);
    // undefined stands for a cancelled picker. The PDF and the picture added before are both
    // present, so the test shows that cancelling empties both.
    pickPdf.mockResolvedValueOnce(undefined);
    await choose(result, s.uploadFile);
    expect(result.current.pdfFile).toBeUndefined();
    expect(result.current.images).toEqual([]);
  });

  it('makes one document of the pictures in their order, without the removed one', async () => {
    const social = resume();
    const { result } = renderHook(() => usePdfScreen(social, s));
    for (let i = 0; i < 3; i++) await choose(result, s.fromGallary);
    // Removes the middle one of three, which leaves the first and third; their order must survive
    // into makeDocument.
    act(() => result.current.removeImage(result.current.images[1]!.key));
    const kept = result.current.images.map((picture) => picture.uri);
    await act(async () => result.current.sendPDF());
    await act(async () => undefined);
    expect(documents.makeDocument).toHaveBeenCalledWith(kept);
    expect(documents.uploadDocument).toHaveBeenCalledWith(social, { uri: 'file:///cache/example.pdf', name: 'example.pdf' }, expect.any(Function));
  });

  it('says so and sends nothing when Save finds neither pictures nor a PDF', async () => {
    analytics.clear();
    const { result } = renderHook(() => usePdfScreen(resume(), s));
    // Opening the page logs one event. The log is emptied before rendering, so the comparison sees
    // no events of earlier tests.
    expect(analytics.events()).toEqual([{ name: 'pages', params: { name: 'PDFScreen' } }]);
    // The check for an empty editor runs before anything asynchronous, so a plain act is enough.
    act(() => result.current.sendPDF());
    expect(showSnackBar).toHaveBeenCalledWith('Add a photo or choose a PDF file first.', '');
    expect(documents.makeDocument).not.toHaveBeenCalled();
    expect(documents.uploadDocument).not.toHaveBeenCalled();
  });

  it('adds nothing when the crop gives no picture', async () => {
    crop.mockResolvedValueOnce(undefined);
    const { result } = renderHook(() => usePdfScreen(resume(), s));
    await choose(result, s.fromGallary);
    expect(result.current.images).toEqual([]);
  });

  it('says what Save is busy with until the upload has ended', async () => {
    const social = resume();
    const { result } = renderHook(() => usePdfScreen(social, s));
    await choose(result, s.fromGallary);
    // Placeholders until the mocks below store the real resolvers here. The test can then hold
    // Save at one step and look at the stage in between.
    let made: (file: { uri: string; name: string }) => void = () => undefined;
    let uploaded: (sent: boolean) => void = () => undefined;
    jest.spyOn(documents, 'makeDocument').mockImplementationOnce(() => new Promise((resolve) => (made = resolve)));
    jest.spyOn(documents, 'uploadDocument').mockImplementationOnce((_social, _file, onStage) => {
      // Reported before the upload's promise is returned, so the stage reads "locking" as soon as
      // the made document arrives and stays so until the upload resolves.
      onStage!('locking');
      return new Promise((resolve) => (uploaded = resolve));
    });

    act(() => result.current.sendPDF());
    await act(async () => undefined);
    expect(result.current.stage).toBe('making');
    await act(async () => made({ uri: 'file:///cache/example.pdf', name: 'example.pdf' }));
    expect(result.current.stage).toBe('locking');
    await act(async () => uploaded(true));
    expect(result.current.stage).toBeUndefined();
  });
});
