/*
 * Runs the NFC and QR scans with navigation, launcher and tag reader mocked. A scan either reads
 * directly or opens a screen and waits for an answer, which the tests supply by calling finish on
 * the shared request objects. Accepted text reaches the onCode callback, while a foreign web
 * address goes to the launcher instead. Because the mocks, the dialog stack and the requests are
 * shared, state is reset before each test and a request is answered after its scan has started.
 */
import { nfcSheetRequest, qrScanRequest } from '#/utils/http/screen-request';
import { dialogStack } from '#/utils/ui/alerts';
import { push } from '#/utils/ui/navigation';
import { urlLauncher } from '#/platform/device/url-launcher';
import { nfc } from '#/platform/reading/nfc';

import { isValidChip, scanNFC, scanQR } from '../scan';

// jest hoists mock factories above the imports, so the helper is required inside the factory
// instead of being imported at the top.
jest.mock('#/utils/ui/navigation', () => require('../../../../test-support/navigation-mock').navigationMock());
jest.mock('#/platform/device/url-launcher', () => ({ urlLauncher: { open: jest.fn(async () => true), canOpen: jest.fn() } }));
jest.mock('#/platform/reading/nfc', () => ({ nfc: { presentation: 'system', readTag: jest.fn(), cancel: jest.fn() } }));

const open = urlLauncher.open as jest.MockedFunction<typeof urlLauncher.open>;
const readTag = nfc.readTag as jest.MockedFunction<typeof nfc.readTag>;
/**
 * Sets the reading mode on the mocked nfc object. clearAllMocks does not undo it, so a scanNFC
 * test sets the mode it needs first.
 */
const presentation = (value: string) => Object.assign(nfc, { presentation: value });
/**
 * A zero timeout fires after the pending promise callbacks, which lets a scan started without
 * await deliver its result.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so `open` goes on resolving to true.
  jest.clearAllMocks();
  dialogStack.clear();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

describe('isValidChip', () => {
  it.each<[string, boolean, string | undefined]>([
    ['https://quvexcard.test/DEMO01', true, undefined],
    ['QUVEX-TAG-1', true, undefined],
    ['https://example.com/card', false, 'https://example.com/card'],
    ['javascript:alert(1)', false, undefined],
    ['intent://x#Intent;end', false, undefined],
    ['', false, undefined],
  ])('%j: accepted %s, opened %j', (text, accepted, opened) => {
    expect(isValidChip(text)).toBe(accepted);
    // isValidChip has a side effect: a refused text that is a web address is opened. Other schemes
    // and empty text are refused without opening anything.
    expect(open.mock.calls.map(([address]) => address)).toEqual(opened === undefined ? [] : [opened]);
  });
});

describe('scanNFC', () => {
  it('reads with the system sheet and hands on the cleaned profile address', async () => {
    presentation('system');
    readTag.mockResolvedValue('\u0002enwww.quvexcard.test/DEMO01\nmore');
    const onCode = jest.fn();
    scanNFC(onCode);
    await settle();
    expect(onCode.mock.calls).toEqual([['https://quvexcard.test/DEMO01']]);
  });

  it('opens the app sheet and hands on what it answers, once; a closed sheet answers nothing', async () => {
    presentation('app');
    const onCode = jest.fn();
    scanNFC(onCode);
    expect(push).toHaveBeenCalledWith('NFCBottomSheet');
    nfcSheetRequest.finish('quvexcard.test/LINA02');
    // The request is already settled by the first answer, so this second one must not reach
    // onCode.
    nfcSheetRequest.finish('quvexcard.test/OTHER');
    await settle();
    expect(onCode.mock.calls).toEqual([['https://quvexcard.test/LINA02']]);

    scanNFC(onCode);
    // Finishing with undefined stands for closing the sheet; the call count below therefore stays
    // at 1.
    nfcSheetRequest.finish(undefined);
    await settle();
    expect(onCode).toHaveBeenCalledTimes(1);
  });

  it('says that reading tags needs a phone where tags cannot be read, and reads nothing', () => {
    presentation('none');
    scanNFC(jest.fn());
    expect(push).not.toHaveBeenCalled();
    expect(readTag).not.toHaveBeenCalled();
    // The user gets an alert in place of a sheet or a read that could not succeed.
    expect(dialogStack.dialogs).toEqual([expect.objectContaining({ kind: 'alert', message: expect.stringMatching(/needs the app on a phone/) })]);
  });
});

describe('scanQR', () => {
  it('passes an accepted code on whole, without the tag rule', async () => {
    const onCode = jest.fn();
    const scan = scanQR(onCode);
    expect(push).toHaveBeenCalledWith('QRScannerScreen');
    qrScanRequest.finish('https://www.quvexcard.test/DEMO01');
    await scan;
    expect(onCode.mock.calls).toEqual([['https://www.quvexcard.test/DEMO01']]);
  });

  it('opens another web address instead, and a cancelled scan opens nothing', async () => {
    const onCode = jest.fn();
    let scan = scanQR(onCode);
    qrScanRequest.finish('https://example.com/');
    await scan;
    scan = scanQR(onCode);
    // A cancelled scan must add no launch, so the single recorded address is the one from the
    // first scan.
    qrScanRequest.finish(undefined);
    await scan;
    expect(onCode).not.toHaveBeenCalled();
    expect(open.mock.calls).toEqual([['https://example.com/']]);
  });
});
