/*
 * Renders the terms page with each of the two legal texts and checks that the text's first bold
 * heading appears and that the button goes back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { privcyPlicy, terms } from '#/utils/ui/legal-texts';
import { goBack } from '#/utils/ui/navigation';
import { LocalizationContext, S } from '#/i18n/l10n';

import { TermsScreen } from '../terms-screen';

// The helper is required inside the factory because Jest hoists this call above the imports, where
// an imported name would not be ready yet.
jest.mock('#/utils/ui/navigation', () => require('../../../../test-support/navigation-mock').navigationMock());
jest.mock('#/widgets/main-app-bar', () => ({ mainAppBar: null }));

const s = S.current;

function open(html: string) {
  render(
    <LocalizationContext.Provider value={s}>
      <TermsScreen route={{ params: { html } }} />
    </LocalizationContext.Provider>,
  );
}

/** The first bold passage of a legal text, as its paragraphs open their sections with one. */
const firstHeading = (html: string) => /<(?:strong|b)>([^<]+)<\/(?:strong|b)>/.exec(html)![1]!;

describe('the terms page', () => {
  it.each([
    ['the terms', terms],
    ['the privacy policy', privcyPlicy],
  ])('shows %s with its headings, and its button goes back', (_name, html) => {
    open(html);
    // `getByText` throws unless exactly one element matches, so the heading must appear once, as a
    // text of its own.
    expect(screen.getByText(firstHeading(html))).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: s.back }));
    expect(goBack).toHaveBeenCalled();
  });
});
