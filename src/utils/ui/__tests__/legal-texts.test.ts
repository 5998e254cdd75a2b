/*
 * Checks the form of the two legal texts rather than their wording: each must be a plain run of
 * justified paragraphs, with the expected headings in the expected order and body text after each
 * heading. The helpers split the HTML into the inner text of its paragraphs, and the test compares
 * that list with the headings given in the table.
 */
import { privcyPlicy, terms } from '#/utils/ui/legal-texts';

/**
 * Joining the matches with line breaks must give back the whole text, so stray markup, a
 * differently styled paragraph or a blank line between two paragraphs fails here.
 */
const paragraphs = (html: string): string[] => {
  const found = html.match(/<p style="text-align: justify;">[\s\S]*?<\/p>/g) ?? [];
  // Nothing but the paragraphs themselves, one after the other.
  expect(found.join('\n')).toBe(html);
  return found.map((p) => p.replace(/^<p style="text-align: justify;">/, '').replace(/<\/p>$/, ''));
};

/**
 * A heading is a paragraph that is bold from end to end; one with bold words inside other text is
 * not counted.
 */
const headings = (html: string): string[] =>
  paragraphs(html)
    .map((inner) => /^<strong>([^<]*)<\/strong>$/.exec(inner)?.[1])
    .filter((heading): heading is string => heading !== undefined);

describe('legal texts', () => {
  it.each([
    [
      'terms',
      terms,
      [
        'Terms and conditions',
        'Accounts and membership',
        'Links to other resources',
        'Prohibited uses',
        'Intellectual property rights',
        'Limitation of liability',
        'Indemnification',
        'Severability',
        'Dispute resolution',
        'Changes and amendments',
        'Acceptance of these terms',
        'Contacting us',
      ],
    ],
    [
      'privcyPlicy',
      privcyPlicy,
      [
        'Privacy policy',
        'Automatic collection of information',
        'Collection of personal information',
        'Use and processing of collected information',
        'Managing information',
        'Disclosure of information',
        'Retention of information',
        'The rights of users',
        'Privacy of children',
        'Links to other resources',
        'Information security',
        'Data breach',
        'Changes and amendments',
        'Acceptance of this policy',
        'Contacting us',
      ],
    ],
  ])('%s: justified paragraphs, its headings in order, plain body text, a way to reach us', (_name, html, expected) => {
    const inner = paragraphs(html);
    expect(headings(html)).toEqual(expected);
    expect(inner[0]).toBe(`<strong>${expected[0]}</strong>`);
    // Every heading is followed by body text, and body paragraphs carry no markup.
    const kinds = inner.map((text) => (text.startsWith('<strong>') ? 'heading' : 'body'));
    // A heading at the very end fails too, since the kind after it is undefined.
    kinds.forEach((kind, index) => {
      if (kind === 'heading') expect(kinds[index + 1]).toBe('body');
      else expect(inner[index]).not.toMatch(/[<>]/);
    });
    expect(html).toContain('QUVEX');
    expect(inner[inner.length - 1]).toMatch(/contact form in the QUVEX application/);
  });
});
