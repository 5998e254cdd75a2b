// The emergency card of a profile as a vCard 3.0 file, in the layout readers' contacts apps have
// always been given: 14 blanks before "BEGIN:VCARD", a fixed revision, and a closing "// ".

export const emergencyFields = {
  contact: 'emergency_contact',
  fullName: 'full_name',
  bloodType: 'blood_type',
  donor: 'donor',
  medications: 'medications',
  additionalInfo: 'additional_info',
  phone: 'record_emergency_txt_phone',
  birthDate: 'birth_date',
  address: 'address',
} as const;

/** A value as a vCard field carries it: no line break or separator of the value can start a field. */
export function vCardValue(value: string | undefined): string {
  return (value ?? '')
    .replace(/\\/g, '\\\\')
    .replace(/\r\n|\r|\n/g, '\\n')
    .replace(/[\u0000-\u0008\u000b-\u001f\u007f]/g, '')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,');
}

export function emergencyCardText(fields: Readonly<Record<string, string>>): string {
  const field = (key: string) => vCardValue(fields[key]);
  const f = emergencyFields;
  const contact = field(f.contact);
  return [
    `${' '.repeat(14)}BEGIN:VCARD`,
    'VERSION:3.0',
    'REV:2020-07-01T20:32:15Z',
    `LN;CHARSET=utf-8:;${contact};;;`,
    `FN;CHARSET=utf-8:${contact}`,
    `NOTE;CHARSET=utf-8:This is an emergency, (My name) is: ${field(f.fullName)} and my (blood type) is: ${field(f.bloodType)} , (donor): ${field(f.donor)} , and (Any allergies, medications or special conditions):${field(f.medications)} ,(additional info): ${field(f.additionalInfo)}`,
    `TEL;PREF;WORK:${field(f.phone)}`,
    `BDAY:${field(f.birthDate)}`,
    `ADR;WORK;POSTAL;CHARSET=utf-8:;;;${field(f.address)};;;`,
    'END:VCARD',
    `${' '.repeat(8)}// `,
  ].join('\n');
}

/**
 * The longest base name, in characters. File systems take 255 bytes; at up to four bytes a
 * character in UTF-8 this leaves room for ".vcf" whatever the script of the name.
 */
export const maxCardFileBaseLength = 60;

/**
 * The card's file name: the emergency contact's name as a plain base name (no folder, no way
 * up, no control character), cut to `maxCardFileBaseLength` characters, "emergency" when
 * nothing is left of it, and ".vcf".
 */
export function emergencyCardFileName(contactName: string | undefined): string {
  const plain = (contactName ?? '')
    .replace(/[\u0000-\u001f\u007f]/g, '')
    .split(/[/\\]/)
    .map((part) => part.trim().replace(/\.{2,}/g, '.').replace(/^\.+|\.+$/g, '').trim())
    .filter((part) => part !== '')
    .join(' ');
  // Cut by code points, so no surrogate pair is split; what the cut leaves at the end is tidied.
  const base = Array.from(plain).slice(0, maxCardFileBaseLength).join('').replace(/[\s.]+$/, '');
  return `${base === '' ? 'emergency' : base}.vcf`;
}
