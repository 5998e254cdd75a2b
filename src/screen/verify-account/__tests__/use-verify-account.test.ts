/*
 * Runs the identity-document hook without its page, with the picker, the picture examination and
 * the snack bar replaced by mocks. A test queues what the picker and the examination answer, calls
 * `addImage`, and then reads the verdict, the picture in view and what `uploadImage` lets through.
 * The upload itself is a spy on the controller from the shared registry. Between them the tests
 * follow a picture that passes, one that is refused, a cancelled choice, a failed examination and
 * one still running.
 */
import { act, renderHook } from '@testing-library/react-native';

import { addProfileImage } from '#/utils/documents/pickers';
import { showSnackBar } from '#/utils/ui/alerts';
import { examinePicture } from '#/platform/media/vision';
import { S } from '#/i18n/l10n';
import { AuthController } from '#/controller/auth-controller';
import { controllers } from '#/controller/scope';

import { useVerifyAccount } from '../use-verify-account';

// Jest's Babel transform lifts these calls above the imports, so the hook is loaded with the mocks
// already in place.
jest.mock('#/platform/media/vision', () => ({ examinePicture: jest.fn() }));
jest.mock('#/utils/documents/pickers', () => ({ addProfileImage: jest.fn() }));
jest.mock('#/utils/ui/alerts', () => ({ showSnackBar: jest.fn() }));

const s = S.current;
const choose = addProfileImage as jest.MockedFunction<typeof addProfileImage>;
const examine = examinePicture as jest.MockedFunction<typeof examinePicture>;
const picture = (name: string) => ({ uri: `file:///cache/${name}.jpg`, name: `${name}.jpg`, mimeType: 'image/jpeg' });
/**
 * The two findings differ only in their text, which alone decides between a picture that may be
 * sent and one that may not.
 */
const passing = { faces: 1, labels: ['Person'], text: 'PASSPORT' };
const portrait = { faces: 1, labels: ['Person'], text: '' };

let upload: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  controllers.clear();
  // Spied on after the registry is cleared, and before any hook is rendered, so that the hook's
  // uploads land on this spy.
  upload = jest.spyOn(controllers.get(AuthController), 'verifyAccountImage').mockResolvedValue(undefined);
});

async function add(result: { current: ReturnType<typeof useVerifyAccount> }) {
  // Returns the promise of `addImage` to `act`, which waits for the choice and the examination.
  // The helper takes `result` and not its `current`, because each render replaces that object.
  await act(async () => result.current.addImage());
}

describe('the identity-document page', () => {
  it('alerts and sends nothing before a picture was chosen', () => {
    const { result } = renderHook(() => useVerifyAccount(s));
    act(() => result.current.uploadImage());
    expect(showSnackBar).toHaveBeenCalledWith(s.imageIsNotValid, s.error);
    expect(upload).not.toHaveBeenCalled();
  });

  it('sends a picture that passed, and lets the flag follow the last picture', async () => {
    const { result } = renderHook(() => useVerifyAccount(s));
    choose.mockResolvedValueOnce(picture('passport'));
    examine.mockResolvedValueOnce(passing);
    await add(result);
    expect(result.current.message).toBe(s.validImage);

    choose.mockResolvedValueOnce(picture('portrait'));
    examine.mockResolvedValueOnce(portrait);
    await add(result);
    expect(result.current).toMatchObject({ message: s.textIsNotClear, image: picture('portrait') });
    // The passport passed earlier, but the last picture was refused, so nothing may go out, not
    // even the older one.
    act(() => result.current.uploadImage());
    expect(upload).not.toHaveBeenCalled();

    choose.mockResolvedValueOnce(picture('passport'));
    examine.mockResolvedValueOnce(passing);
    await add(result);
    // Takes over the resolver when the mocked upload is called. Until the test calls it the upload
    // stays pending, which keeps `sending` true long enough to be seen.
    let sent: () => void = () => undefined;
    upload.mockImplementationOnce(() => new Promise<void>((resolve) => (sent = resolve)));
    act(() => result.current.uploadImage());
    expect(upload).toHaveBeenCalledWith(picture('passport'));
    expect(result.current.sending).toBe(true);
    await act(async () => sent());
    expect(result.current.sending).toBe(false);
  });

  it('keeps the picture and its verdict when the choice is cancelled or the examination fails', async () => {
    const { result } = renderHook(() => useVerifyAccount(s));
    choose.mockResolvedValueOnce(picture('passport'));
    examine.mockResolvedValueOnce(passing);
    await add(result);

    // The picker answers with `undefined` when the choice is cancelled. No examination is queued,
    // as there is nothing to examine.
    choose.mockResolvedValueOnce(undefined);
    await add(result);
    expect(result.current).toMatchObject({ image: picture('passport'), message: s.validImage });

    choose.mockResolvedValueOnce(picture('blurred'));
    examine.mockRejectedValueOnce(new Error('engine failed'));
    await add(result);
    expect(result.current).toMatchObject({ image: picture('passport'), message: s.validImage });
    expect(showSnackBar).toHaveBeenCalledWith('The picture could not be examined. Please try again.', s.error);
    // The passport and its passing verdict outlast the failure, so they can still be sent.
    act(() => result.current.uploadImage());
    expect(upload).toHaveBeenCalledWith(picture('passport'));
  });

  it('shows the picked picture while it is checked, says what the check is busy with, and sends nothing meanwhile', async () => {
    const { result } = renderHook(() => useVerifyAccount(s));
    choose.mockResolvedValueOnce(picture('passport'));
    examine.mockResolvedValueOnce(passing);
    await add(result);

    // `finish` and `stageTo` are filled in when the mocked examination starts. They let the test
    // report a stage and end the check when it wants.
    let finish: (findings: typeof portrait) => void = () => undefined;
    let stageTo: (stage: 'loading' | 'examining') => void = () => undefined;
    choose.mockResolvedValueOnce(picture('portrait'));
    examine.mockImplementationOnce((_uri, onStage) => {
      stageTo = onStage!;
      return new Promise((resolve) => (finish = resolve));
    });
    let adding: Promise<void> = Promise.resolve();
    await act(async () => {
      // The promise is kept and not returned. Returned, it would make `act` wait for an
      // examination that only the test can end, further down.
      adding = result.current.addImage();
    });
    // The stage is "examining" before the examination has reported any, and the old message is
    // gone, so the passport's verdict cannot be read as the new picture's.
    expect(result.current).toMatchObject({ shownImage: picture('portrait'), stage: 'examining', message: undefined });
    act(() => stageTo('loading'));
    expect(result.current.stage).toBe('loading');
    act(() => result.current.uploadImage());
    expect(showSnackBar).toHaveBeenCalledWith('The picture is still being checked. Please wait for its result.', s.error);
    // The passport had passed, yet it is held back too while another picture is being checked.
    expect(upload).not.toHaveBeenCalled();

    await act(async () => {
      finish(portrait);
      // Waits for the rest of `addImage`, so the verdict is stored before it is read.
      await adding;
    });
    expect(result.current).toMatchObject({ shownImage: picture('portrait'), stage: undefined, message: s.textIsNotClear });
  });

  it('puts the previous picture back in view when the check fails', async () => {
    const { result } = renderHook(() => useVerifyAccount(s));
    choose.mockResolvedValueOnce(picture('passport'));
    examine.mockResolvedValueOnce(passing);
    await add(result);
    choose.mockResolvedValueOnce(picture('blurred'));
    examine.mockRejectedValueOnce(new Error('engine failed'));
    await add(result);
    // `shownImage` had moved on to the new picture during the check, so here it has to return to
    // the passport; `stage` is cleared although the check threw.
    expect(result.current).toMatchObject({ shownImage: picture('passport'), stage: undefined, message: s.validImage });
  });
});
