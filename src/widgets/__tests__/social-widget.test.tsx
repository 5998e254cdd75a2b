/*
 * Tests SocialWidget, the row that shows and edits one link, for the different kinds of link.
 * renderRow puts the row on a page above Below and feeds every edited copy back in, as an owning
 * editor would. The tests then type or press, and read the outcome from the callbacks, from
 * current(), or from the navigation stack when a tap opens an editor.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { View } from 'react-native';

import { Social } from '#/model/social';
import { navigationRef } from '#/utils/ui/navigation';
import { fixedTexts } from '#/i18n/fixed-texts';
import { S } from '#/i18n/l10n';
import { SocialWidget, type SocialWidgetProps } from '#/widgets/social-widget';

import { renderEditor, stackNames } from '../../../test-support/editor-stack';

jest.mock('#/widgets/cached-svg', () => ({ CachedSvg: () => null }));
jest.mock('#/widgets/place-picker', () => jest.requireActual('#/widgets/place-picker.web'));

const texts = fixedTexts.linkEditing;

/**
 * One row on a page of its own, so that its taps can open editors, owned as an editor owns its
 * draft: every changed copy becomes the row's record (`current`).
 */
async function renderRow(social: Social, props: Partial<SocialWidgetProps> = {}) {
  const onChanged = jest.fn();
  const onValidate = jest.fn();
  // Kept beside the state so that a test can read the newest copy from outside the component
  // through current().
  let latest = social;
  const Row = () => {
    const [draft, setDraft] = useState(social);
    const edit = (next: Social) => {
      latest = next;
      setDraft(next);
    };
    return (
      <View>
        <SocialWidget social={draft} showInfo canTap withError={false} onChanged={onChanged} onValidate={onValidate} onEdit={edit} {...props} />
      </View>
    );
  };
  await renderEditor('Row', Row as never);
  return { onChanged, onValidate, current: () => latest };
}

/**
 * The async act lets promise work started by the press settle before the test goes on, for example
 * a dialog opening or a page being pushed.
 */
const press = async (name: string | RegExp) => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
};

afterEach(() => jest.restoreAllMocks());

describe('link row', () => {
  it('keeps the dial code and every digit of a phone value and reports each change', async () => {
    const whatsapp = Social.fromJson({ social_id: 13, name: 'WhatsApp', type: 'number', link: '+966-50-12' });
    const { onChanged, onValidate, current } = await renderRow(whatsapp);
    const field = screen.getByLabelText(/^WhatsApp:/);
    // Only the first dash separates the dial code: "+966-50-12" splits into "+966" for the button
    // and "50-12", shown without its dash as "5012".
    expect(field.props.value).toBe('5012');
    expect(screen.getByRole('button', { name: texts.dialCode('+966') })).toBeTruthy();
    fireEvent.changeText(field, '50127');
    // The edited value is put together again with a single dash after the dial code.
    expect(current().link).toBe('+966-50127');
    expect(onChanged).toHaveBeenLastCalledWith('+966-50127');
    expect(onValidate).toHaveBeenLastCalledWith(true);
    fireEvent.changeText(field, '');
    // An empty field empties the whole link; no bare "+966-" is left behind.
    expect(current().link).toBe('');
    // The row hands on copies: the record it was given stays as it was read.
    expect(whatsapp.link).toBe('+966-50-12');
  });

  // One action returns a promise and the other does not; awaiting the result below works for both.
  it.each([
    ['typed empty', () => fireEvent.changeText(screen.getByLabelText(/^Email:/), '')],
    ['cleared with its button', () => press(`${texts.clear} Email`)],
  ])('reports the value but no validation when the field is %s', async (_case, empty) => {
    const email = Social.fromJson({ social_id: 17, name: 'Email', type: 'email', link: 'dana.at.home' });
    const { onChanged, onValidate, current } = await renderRow(email);
    fireEvent.changeText(screen.getByLabelText(/^Email:/), 'dana@');
    // "dana@" is not a complete address, so this first edit reports false once. The count must
    // still be 1 after the field is emptied.
    expect(onValidate.mock.calls).toEqual([[false]]);
    await empty();
    expect(current().link).toBe('');
    expect(onChanged).toHaveBeenLastCalledWith('');
    expect(onValidate).toHaveBeenCalledTimes(1);
  });

  it('never changes the link on a mere move of the cursor', async () => {
    const instagram = Social.fromJson({ social_id: 5, name: 'Instagram', link: 'dana' });
    const { onChanged, current } = await renderRow(instagram);
    // Selects characters 1 to 3 without changing the text, an event that must not count as an
    // edit.
    fireEvent(screen.getByLabelText(/^Instagram:/), 'selectionChange', { nativeEvent: { selection: { start: 1, end: 3 } } });
    expect(onChanged).not.toHaveBeenCalled();
    expect(current().link).toBe('dana');
  });

  it('shows a stored Wi-Fi map read-only and asks before its clear button removes it', async () => {
    const map = { ssid: 'Home', authentication: 'WPA/WPA2', password: '12345678' };
    const wifi = Social.fromJson({ social_id: 52, name: 'WiFi', type: 'wifi', link: map });
    const { onChanged, current } = await renderRow(wifi);
    expect(screen.getByRole('button', { name: 'WiFi: SSID' })).toBeTruthy();
    expect(screen.getByText('Home')).toBeTruthy();
    expect(screen.queryByLabelText('WiFi: SSID')).toBeNull();

    // The first round cancels the question and must leave the map as it was; only the second
    // round, confirmed, empties the link and reports it.
    await press(`${texts.clear} WiFi`);
    await press(S.current.cancel);
    expect(current().link).toEqual(map);
    await press(`${texts.clear} WiFi`);
    await press(S.current.remove);
    expect(current().link).toBe('');
    expect(onChanged).toHaveBeenLastCalledWith('');
  });

  // Both rows are of the same kind, so the stored link alone decides whether the tap opens an
  // editor.
  it.each([
    ['a stored document does nothing', 'users/1/abc-passport.pdf', ['Below', 'Row']],
    ['an empty one opens the PDF editor', '', ['Below', 'Row', 'PDFScreen']],
  ])('a tap on a document row with %s', async (_case, link, stack) => {
    await renderRow(Social.fromJson({ social_id: 41, name: 'Passport', type: 'file', link }));
    await press(/^Passport:/);
    expect(stackNames()).toEqual(stack);
  });

  // The emptied flag is sent only when the row's link is empty. It tells the editor not to bring
  // back the value still stored under the same id.
  it.each([
    ['a stored value names the link alone', { to: '+20-100', message: 'hi' }, { socialId: 25 }],
    ['an emptied row asks for an empty editor', '', { socialId: 25, emptied: true }],
  ])('opens the editor by the kind\'s id: %s', async (_case, link, params) => {
    await renderRow(Social.fromJson({ social_id: 25, name: 'SMS', type: 'number', link }));
    await press('SMS: ex:1234567');
    expect(navigationRef.getCurrentRoute()?.params).toEqual(params);
  });

  it('opens the SMS editor from a read-only SMS row that shows the stored number', async () => {
    await renderRow(Social.fromJson({ social_id: 25, name: 'SMS', type: 'number', link: { to: '+20-100', message: 'hi' } }));
    // The row shows the number without its dial code: "+20-100" appears as "100".
    expect(screen.getByText('100')).toBeTruthy();
    await press('SMS: ex:1234567');
    expect(stackNames()).toEqual(['Below', 'Row', 'SMSScreen']);
  });

  it("edits a custom link's name without turning it into the named kind", async () => {
    const custom = Social.fromJson({ social_id: 49, name: 'Custom Link', type: 'custom-link', link: '' });
    const { current } = await renderRow(custom);
    // The typed name equals that of a known kind. The row must still go by the link's type, so no
    // dial code button appears and only the field's label follows the new name.
    fireEvent.changeText(screen.getByLabelText(S.current.name), 'WhatsApp');
    expect(current().name).toBe('WhatsApp');
    expect(screen.queryByRole('button', { name: /^Dial code/ })).toBeNull();
    expect(screen.getByLabelText(/^WhatsApp: Link ex:/)).toBeTruthy();
  });

  it('writes a place entered for the map as address, "|", latitude, ",", longitude', async () => {
    const map = Social.fromJson({ social_id: 50, name: 'Map', type: 'map', link: '' });
    const { current } = await renderRow(map);
    // The link is still empty, so there is nothing to clear and the row has no clear button.
    expect(screen.queryByRole('button', { name: `${texts.clear} Map` })).toBeNull();
    await press(texts.openMap);
    // The address contains both separators and is written unescaped, so in the stored text only
    // the last "|" marks where the coordinates begin.
    fireEvent.changeText(screen.getByLabelText(S.current.address), 'Dubai Mall | Gate 3, Level 2');
    fireEvent.changeText(screen.getByLabelText(texts.latitude), '25');
    // Longitude ends at 180 degrees, so 200 is refused with a message, and the form stays open for
    // the correction below.
    fireEvent.changeText(screen.getByLabelText(texts.longitude), '200');
    await press(texts.usePlace);
    expect(screen.getByText(texts.badCoordinates)).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText(texts.longitude), '55.25');
    await press(texts.usePlace);
    // A whole number gets one decimal, so 25 is written as "25.0", while 55.25 stays as typed.
    expect(current().link).toBe('Dubai Mall | Gate 3, Level 2|25.0,55.25');
  });

  it('shows and hides the description with the info button, which only rows with showInfo have', async () => {
    const email = Social.fromJson({ social_id: 17, name: 'Email', type: 'email', description: 'Your e-mail address', link: '' });
    // renderRow turns showInfo on by default, which gives this row its info button.
    await renderRow(email);
    expect(screen.queryByText('Your e-mail address')).toBeNull();
    await press(`${texts.aboutLink} Email`);
    expect(screen.getByText('Your e-mail address')).toBeTruthy();
    await press(`${texts.aboutLink} Email`);
    expect(screen.queryByText('Your e-mail address')).toBeNull();
  });
});
