/*
 * Pins down the exact text of the emergency card and the file name derived from the contact's
 * name. The first group reads one shared card line by line and builds a second one from hostile
 * values; the other feeds names to `emergencyCardFileName` and compares whole results.
 */
import { emergencyCardFileName, emergencyCardText, maxCardFileBaseLength } from '../emergency-card';

describe('emergency card', () => {
  // Built once and only read by the tests. It has no birth date on purpose: the empty "BDAY:" line
  // below depends on that.
  const card = emergencyCardText({
    emergency_contact: 'Mum',
    full_name: 'Dana Demo',
    blood_type: 'A+',
    donor: 'yes',
    medications: 'none',
    additional_info: 'glasses',
    record_emergency_txt_phone: '+971501234567',
    address: 'Main St 1',
  });

  it('keeps the layout readers expect: 14 blanks first, a last line of 8 blanks and "// "', () => {
    const lines = card.split('\n');
    expect(lines[0]).toBe(`${' '.repeat(14)}BEGIN:VCARD`);
    expect(lines.at(-1)).toBe(`${' '.repeat(8)}// `);
    expect(lines).toContain('FN;CHARSET=utf-8:Mum');
    expect(lines).toContain('TEL;PREF;WORK:+971501234567');
    expect(card).not.toContain('\r');
  });

  it('writes an absent value as nothing, never as "undefined" or "null"', () => {
    expect(card).toContain('BDAY:\n');
    expect(card).not.toMatch(/undefined|null/);
  });

  it('escapes values, so that a line break in a value cannot add a property', () => {
    // The line break must come out as a backslash and an "n" within the FN line. The card's own
    // TEL line, empty here, is then the only line starting with "TEL".
    const forged = emergencyCardText({ emergency_contact: 'Mum\nTEL:+100', full_name: 'A;B,C\\' });
    expect(forged.split('\n').filter((line) => line.startsWith('TEL'))).toEqual(['TEL;PREF;WORK:']);
    expect(forged).toContain('FN;CHARSET=utf-8:Mum\\nTEL:+100\n');
    expect(forged).toContain('is: A\\;B\\,C\\\\ and');
  });
});

describe('emergency card file name', () => {
  it.each([
    ['Mum', 'Mum.vcf'],
    ['../../etc/passwd', 'etc passwd.vcf'],
    ['..\\..\\secret', 'secret.vcf'],
    ['a/b', 'a b.vcf'],
    ['Mum\u0000\n', 'Mum.vcf'],
    ['..', 'emergency.vcf'],
    ['', 'emergency.vcf'],
    [undefined, 'emergency.vcf'],
  ])('%j → %j', (name, file) => {
    expect(emergencyCardFileName(name)).toBe(file);
  });
  // The limit counts whole characters, not UTF-16 units, so no emoji is split; at 4 bytes each
  // they are the tightest case for the 255-byte check. In the last case the cut leaves a blank and
  // a dot at the end, which must go too.
  it.each([
    ['a name of 975,000 letters', 'M'.repeat(975_000), `${'M'.repeat(maxCardFileBaseLength)}.vcf`],
    ['emoji past the limit', '😀'.repeat(100), `${'😀'.repeat(maxCardFileBaseLength)}.vcf`],
    ['a cut before a blank and dots', `${'a'.repeat(maxCardFileBaseLength - 2)} ..b`, `${'a'.repeat(maxCardFileBaseLength - 2)}.vcf`],
  ])('cuts %s to a name a file system takes', (_case, name, file) => {
    const cut = emergencyCardFileName(name);
    expect(cut).toBe(file);
    expect(Buffer.byteLength(cut, 'utf8')).toBeLessThanOrEqual(255);
  });
});
