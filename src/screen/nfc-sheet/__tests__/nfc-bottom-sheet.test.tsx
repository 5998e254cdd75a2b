/*
 * Runs the sheet with its real hook and the real nfcSheetRequest, while navigation and the tag
 * reader are mocked. Before each test a request is begun, and whatever the sheet answers lands in
 * answers. The tests move fake time to the start of the read, end the read by hand, and flush the
 * promises before they check the result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { nfcSheetRequest } from '#/utils/http/screen-request';
import { goBack } from '#/utils/ui/navigation';
import { nfc } from '#/platform/reading/nfc';
import { fixedTexts } from '#/i18n/fixed-texts';
import { LocalizationContext, S } from '#/i18n/l10n';

import { NFCBottomSheet } from '../nfc-bottom-sheet';
import { nfcStartDelayMs } from '../use-nfc-sheet';

// Jest lifts these mocks above the imports, so the factory has to require its helper itself.
jest.mock('#/utils/ui/navigation', () => require('../../../../test-support/navigation-mock').navigationMock());
jest.mock('#/platform/reading/nfc', () => ({ nfc: { presentation: 'app', readTag: jest.fn(), cancel: jest.fn(async () => undefined) } }));

const readTag = nfc.readTag as jest.MockedFunction<typeof nfc.readTag>;

/** A read the test ends by hand. */
function pendingRead() {
  let finish: (text: string) => void = () => undefined;
  readTag.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
  // finish is looked up when this wrapper is called, because the real resolver is assigned only
  // once readTag runs. Returning finish directly would hand out the initial no-op.
  return (text: string) => finish(text);
}

let answers: (string | undefined)[];

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  answers = [];
  // The request must be open before the sheet is rendered, or the sheet's finish would have
  // nothing to answer.
  void nfcSheetRequest.begin().then((answer) => answers.push(answer));
});

afterEach(() => jest.useRealTimers());

const renderSheet = () =>
  render(
    <LocalizationContext.Provider value={S.current}>
      <NFCBottomSheet />
    </LocalizationContext.Provider>,
  );

/**
 * An empty async act lets waiting promise callbacks run, along with the state updates they cause.
 */
const flush = () => act(async () => undefined);

it('starts its one read a second after it opens, then closes before handing on the text', async () => {
  const finish = pendingRead();
  renderSheet();
  // With a delay of 1000 this stops at 999 ms, where no read may have begun; the next millisecond
  // starts it.
  act(() => jest.advanceTimersByTime(nfcStartDelayMs - 1));
  expect(readTag).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(readTag).toHaveBeenCalledTimes(1);
  finish('quvexcard.test/DEMO01');
  await flush();
  expect(goBack).toHaveBeenCalledTimes(1);
  expect(answers).toEqual(['quvexcard.test/DEMO01']);
});

it('offers to read again after an empty read, instead of waiting for nothing', async () => {
  let finish = pendingRead();
  renderSheet();
  act(() => jest.advanceTimersByTime(nfcStartDelayMs));
  finish('');
  await flush();
  expect(screen.getByText(fixedTexts.read.emptyTag)).toBeTruthy();
  expect(goBack).not.toHaveBeenCalled();
  // The first promise is already settled, so a new pending one has to be in place before the press
  // calls readTag again.
  finish = pendingRead();
  fireEvent.press(screen.getByRole('button', { name: S.current.searchAgain }));
  // One delayed read and one from the button, which starts without a delay.
  expect(readTag).toHaveBeenCalledTimes(2);
  finish('quvexcard.test/LINA02');
  await flush();
  expect(answers).toEqual(['quvexcard.test/LINA02']);
});

it('cancels the pending read on Cancel and drops a result that comes later', async () => {
  const finish = pendingRead();
  renderSheet();
  act(() => jest.advanceTimersByTime(nfcStartDelayMs));
  fireEvent.press(screen.getByRole('button', { name: S.current.cancel }));
  expect(nfc.cancel).toHaveBeenCalled();
  expect(goBack).toHaveBeenCalledTimes(1);
  finish('quvexcard.test/DEMO01');
  await flush();
  expect(goBack).toHaveBeenCalledTimes(1);
  // One undefined entry means the request was answered once without a text; an empty array would
  // mean it was still waiting.
  expect(answers).toEqual([undefined]);
});

it('stops the read and answers nothing when it closes another way', async () => {
  const finish = pendingRead();
  const sheet = renderSheet();
  act(() => jest.advanceTimersByTime(nfcStartDelayMs));
  sheet.unmount();
  // The unmount has already marked the sheet closed and answered undefined, so this late text must
  // not add a second answer.
  finish('quvexcard.test/DEMO01');
  await flush();
  expect(nfc.cancel).toHaveBeenCalled();
  expect(answers).toEqual([undefined]);
});
