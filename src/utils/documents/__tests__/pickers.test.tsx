/*
 * Drives the three picker functions with Expo's camera, gallery, document picker and image
 * manipulator replaced by mocks, while the dialogs are drawn by the real `AlertHost`. A test sets
 * what a mock answers, presses buttons by their label as a user would, then checks the file given
 * back and which dialogs remain. `dialogStack` is shared by the whole module, so it is emptied
 * before each test along with the recorded calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as DocumentPicker from 'expo-document-picker';
import { ImageManipulator } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { addProfileImage, croppedFile, getPDFFile, type PickedFile } from '#/utils/documents/pickers';
import { dialogStack } from '#/utils/ui/alerts';
import { AlertHost } from '#/widgets/alert-host';

// Jest lifts these mock calls above the imports, so the pickers module already receives the
// replacements when it loads.
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

// A manipulator that tracks the size of the picture through the actions it is given.
// Source addresses name their size: "file:///pick/1200x800.jpg".
type MockSize = { width: number; height: number };
interface MockContext {
  crop(rect: MockSize): MockContext;
  resize(target: MockSize): MockContext;
  renderAsync(): Promise<unknown>;
}
jest.mock('expo-image-manipulator', () => {
  // A rendered picture: it carries its size and is saved under one fixed address, from which the
  // expected name "3F2A-11.jpg" comes.
  const refFor = (size: MockSize) => ({
    ...size,
    saveAsync: jest.fn(async () => ({ uri: 'file:///cache/ImageManipulator/3F2A-11.jpg', ...size })),
  });
  // The size lives in this closure and changes with each action, so what is rendered at the end
  // reflects crop and resize in their order. Each action returns the same context, which lets
  // calls be chained.
  const contextFor = (start: MockSize) => {
    let size = start;
    const context: MockContext = {
      crop: jest.fn((rect: MockSize) => {
        // Only the size of the cut is tracked; where it starts is checked through the recorded
        // call.
        size = { width: rect.width, height: rect.height };
        return context;
      }),
      resize: jest.fn((target: MockSize) => {
        size = target;
        return context;
      }),
      renderAsync: jest.fn(async () => refFor(size)),
    };
    return context;
  };
  return {
    SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
    ImageManipulator: {
      manipulate: jest.fn((source: string | MockSize) => {
        // A source that isn't an address brings its own width and height, as a rendered picture
        // from `refFor` does.
        if (typeof source !== 'string') return contextFor(source);
        const match = /(\d+)x(\d+)/.exec(source);
        // An address without a size, such as "broken.jpg", plays the unreadable picture.
        if (!match) throw new Error('unreadable picture');
        return contextFor({ width: Number(match[1]), height: Number(match[2]) });
      }),
    },
  };
});

const picker = jest.mocked(ImagePicker);
const documents = jest.mocked(DocumentPicker);
const manipulate = jest.mocked(ImageManipulator.manipulate);

const cancelled = { canceled: true, assets: null } as const;
const picked = (width: number, height: number): ImagePicker.ImagePickerResult => ({
  canceled: false,
  assets: [{ uri: `file:///pick/${width}x${height}.jpg`, width, height }],
});
const granted = { granted: true, status: 'granted', expires: 'never', canAskAgain: true } as ImagePicker.PermissionResponse;

beforeEach(() => {
  // Clears recorded calls and results but keeps the answers set on the mocks. Call counts and the
  // `mock.results` indexes below rely on a fresh start.
  jest.clearAllMocks();
  // Clearing notifies the stack's listeners, which may re-render a host, hence `act`.
  act(() => dialogStack.clear());
  // Granted anew each time, because a denial set by one test would otherwise last into the next.
  picker.requestCameraPermissionsAsync.mockResolvedValue(granted);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

/** Opens the sheet; the result is read from `outcome` once the sheet closed. */
function openSheet() {
  // The promise isn't awaited: it settles only when the sheet closes, so waiting here would hang
  // the test.
  render(<AlertHost />);
  const outcome: { done: boolean; file?: PickedFile } = { done: false };
  act(() => {
    void addProfileImage().then((file) => {
      outcome.done = true;
      if (file) outcome.file = file;
    });
  });
  return outcome;
}

/**
 * The async `act` lets the promises started by the press settle and the host redraw before the
 * caller checks anything.
 */
async function press(label: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: label }));
  });
}

const sheetIsOpen = () => screen.queryByRole('button', { name: 'Gallery' }) !== null;

describe('addProfileImage', () => {
  it.each([
    ['camera', 'Camera', () => picker.launchCameraAsync],
    ['gallery', 'Gallery', () => picker.launchImageLibraryAsync],
  ])('stays open when the user backs out of the %s, and Cancel then gives no file', async (_source, label, launcher) => {
    launcher().mockResolvedValue(cancelled);
    const outcome = openSheet();
    await press(label);
    expect(launcher()).toHaveBeenCalledWith(expect.objectContaining({ allowsEditing: true, aspect: [1, 1] }));
    expect(sheetIsOpen()).toBe(true);
    // Backing out of a picker must leave the promise pending, so the user can still choose the
    // other source.
    expect(outcome.done).toBe(false);

    await press('Cancel');
    expect(outcome).toEqual({ done: true });
    expect(sheetIsOpen()).toBe(false);
  });

  it('gives no file when the user taps beside the sheet', async () => {
    const outcome = openSheet();
    // "Dismiss" is the area beside the sheet; it has to settle the promise just as Cancel does, or
    // the caller would wait for ever.
    await press('Dismiss');
    expect(outcome).toEqual({ done: true });
    expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a denied camera permission',
      () => picker.requestCameraPermissionsAsync.mockResolvedValue({ ...granted, granted: false, status: 'denied' } as ImagePicker.PermissionResponse),
      'QUVEX may not use the camera. Allow it in the system settings and try again.',
    ],
    [
      'a failing camera',
      () => picker.launchCameraAsync.mockRejectedValue(new Error('Camera not available on simulator')),
      'The picture could not be opened. Please try again.',
    ],
  ])('tells of %s in an alert over the open sheet and gives no file', async (_case, arrange, message) => {
    // Comes before the press because it overrides the permission granted in `beforeEach` or makes
    // the camera fail.
    arrange();
    const outcome = openSheet();
    await press('Camera');
    expect(screen.getByText(message)).toBeTruthy();
    expect(outcome.done).toBe(false);

    // OK closes the alert alone. The sheet under it stays usable, and only Cancel ends the pick.
    await press('OK');
    expect(sheetIsOpen()).toBe(true);
    await press('Cancel');
    expect(outcome).toEqual({ done: true });
  });

  it('closes with the cropped picture once one is picked', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue(picked(1200, 800));
    const outcome = openSheet();
    await press('Gallery');
    // Address and name are those of the saved crop, not of the picture picked from the gallery.
    expect(outcome).toEqual({
      done: true,
      file: { uri: 'file:///cache/ImageManipulator/3F2A-11.jpg', name: '3F2A-11.jpg', mimeType: 'image/jpeg' },
    });
    expect(sheetIsOpen()).toBe(false);
  });

  it('opens one picker at a time however often an action is tapped', async () => {
    let finishPick: (result: ImagePicker.ImagePickerResult) => void = () => undefined;
    // The executor runs at once, so `finishPick` is the real resolver before the first tap. The
    // promise stays open during all three taps, which is what makes the second and third count as
    // repeats.
    picker.launchImageLibraryAsync.mockReturnValue(new Promise((resolve) => (finishPick = resolve)));
    const outcome = openSheet();
    await press('Gallery');
    await press('Gallery');
    await press('Camera');
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledTimes(1);
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
    await act(async () => finishPick(picked(500, 500)));
    expect(outcome.file?.mimeType).toBe('image/jpeg');
  });
});

describe('croppedFile', () => {
  // The shorter side sets the square and the rest is cut evenly: 1200×800 loses (1200 - 800) / 2 =
  // 200 on the left, then shrinks from 800 to 400. For 300×501 the offset of 100.5 is rounded down
  // to 100, and a square of 300 isn't enlarged. A square picture skips the crop, and one of
  // exactly 400 skips the resize as well.
  it.each([
    { width: 1200, height: 800, crop: { originX: 200, originY: 0, width: 800, height: 800 }, resized: true, side: 400 },
    { width: 3000, height: 4000, crop: { originX: 0, originY: 500, width: 3000, height: 3000 }, resized: true, side: 400 },
    { width: 300, height: 501, crop: { originX: 0, originY: 100, width: 300, height: 300 }, resized: false, side: 300 },
    { width: 401, height: 401, crop: undefined, resized: true, side: 400 },
    { width: 400, height: 400, crop: undefined, resized: false, side: 400 },
  ])('makes a $width×$height picture a centred square of $side', async ({ width, height, crop, resized, side }) => {
    const file = await croppedFile({ uri: `file:///pick/${width}x${height}.jpg` });

    // The first context only measures the picture; the second one crops it.
    const context = manipulate.mock.results[1]!.value as { crop: jest.Mock; resize: jest.Mock; renderAsync: jest.Mock };
    if (crop) expect(context.crop).toHaveBeenCalledWith(crop);
    else expect(context.crop).not.toHaveBeenCalled();
    if (resized) expect(context.resize).toHaveBeenCalledWith({ width: 400, height: 400 });
    else expect(context.resize).not.toHaveBeenCalled();
    // The mocks are async, so their recorded results are promises and must be awaited; the saved
    // size is the one tracked through crop and resize.
    const rendered = (await context.renderAsync.mock.results[0]!.value) as { saveAsync: jest.Mock };
    expect(await rendered.saveAsync.mock.results[0]!.value).toMatchObject({ width: side, height: side });
    expect(file?.mimeType).toBe('image/jpeg');
  });

  it('tells of a picture it cannot read and gives no file', async () => {
    render(<AlertHost />);
    // Starts as a file, so that undefined below can only have come from `croppedFile`.
    let file: PickedFile | undefined = { uri: '', name: '', mimeType: '' };
    await act(async () => {
      file = await croppedFile({ uri: 'file:///pick/broken.jpg' });
    });
    expect(file).toBeUndefined();
    expect(screen.getByText('The picture could not be cropped. Please choose another one.')).toBeTruthy();
  });
});

describe('getPDFFile', () => {
  // The type is "application/pdf" whatever the name, so the refusal of "notes.txt" below shows
  // that the name's ending is checked as well, and "Menu.PDF" that its case doesn't matter.
  const pdfPick = (name: string): DocumentPicker.DocumentPickerResult => ({
    canceled: false,
    assets: [{ uri: `file:///cache/DocumentPicker/${name}`, name, mimeType: 'application/pdf', lastModified: 0 }],
  });

  // Runs inside `act` since a refusal opens an alert, which re-renders the host while the call is
  // under way.
  async function pick(): Promise<PickedFile | undefined> {
    let file: PickedFile | undefined;
    await act(async () => {
      file = await getPDFFile();
    });
    return file;
  }

  it('asks the picker for PDF files and gives the picked one', async () => {
    documents.getDocumentAsync.mockResolvedValue(pdfPick('Menu.PDF'));
    expect(await pick()).toEqual({ uri: 'file:///cache/DocumentPicker/Menu.PDF', name: 'Menu.PDF', mimeType: 'application/pdf' });
    expect(documents.getDocumentAsync).toHaveBeenCalledWith(expect.objectContaining({ type: 'application/pdf', multiple: false }));
  });

  // The picker can report no file in two ways, by its flag or by an empty list; neither is an
  // error. The missing OK button stands for no alert.
  it.each([
    ['cancelled', cancelled],
    ['closed without a file', { canceled: false, assets: [] }],
  ])('gives no file and says nothing when the picker is %s', async (_case, result) => {
    render(<AlertHost />);
    documents.getDocumentAsync.mockResolvedValue(result as DocumentPicker.DocumentPickerResult);
    expect(await pick()).toBeUndefined();
    expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();
  });

  it.each([
    ['a file that is not a PDF', () => documents.getDocumentAsync.mockResolvedValue(pdfPick('notes.txt')), 'Please choose a PDF file.'],
    ['a failing picker', () => documents.getDocumentAsync.mockRejectedValue(new Error('busy')), 'The file could not be opened. Please try again.'],
  ])('refuses %s with an alert', async (_case, arrange, message) => {
    // The host must be mounted, or the alert would only be on the stack and its text not on the
    // screen.
    render(<AlertHost />);
    arrange();
    expect(await pick()).toBeUndefined();
    expect(screen.getByText(message)).toBeTruthy();
  });
});
