/*
 * Translates between the stored value of an emergency card and the strings its editor works with.
 * initialCard reads the stored map into editor fields, and cardValue builds the record to store
 * from the edited fields. Apart from the name, which is read from the profile, both must use the
 * same stored keys, or a saved field would come up empty the next time the editor opens.
 */
import type { SocialValue } from '#/model/social';
import type { User } from '#/model/user';
import { storedMap } from '#/utils/links/link-values';
import { fixedTexts } from '#/i18n/fixed-texts';

export const bloodTypes: readonly string[] = fixedTexts.linkEditing.bloodTypes;
export const donorAnswers: readonly string[] = fixedTexts.linkEditing.donorAnswers;

export type CardField = 'fullName' | 'address' | 'medications' | 'additionalInfo' | 'contactName' | 'contactPhone';

const required = (value: string) => value !== '';

/**
 * Just these four fields must be filled in; medications and additionalInfo carry no check.
 */
export const cardChecks = { fullName: required, address: required, contactName: required, contactPhone: required };

/**
 * The fields as the editor opens: the stored card, except the holder's name, which always comes
 * from the profile's default card language.
 */
export function initialCard(value: SocialValue, user: User | undefined): Record<CardField, string> & { bloodType: string; donor: string } {
  const stored = storedMap(value);
  const card = user?.langs.find((lang) => lang.isDefault);
  // A missing map and a missing key both give '', so each text input starts with a string.
  const text = (key: string) => stored?.[key] ?? '';
  // A stored blood type or donor answer is kept only if its list contains it; a missing or
  // unlisted one becomes 'Unknown' or 'Unspecified'.
  return {
    fullName: card ? `${card.firstName ?? ''} ${card.lastName ?? ''}` : '',
    address: text('address'),
    medications: text('medications'),
    additionalInfo: text('additional_info'),
    contactName: text('emergency_contact'),
    contactPhone: text('record_emergency_txt_phone'),
    bloodType: stored && bloodTypes.includes(stored.blood_type ?? '') ? stored.blood_type! : 'Unknown',
    donor: stored && donorAnswers.includes(stored.donor ?? '') ? stored.donor! : 'Unspecified',
  };
}

/** The card as it is stored, keys in the order the readers' vCard expects. */
export function cardValue(fields: Record<CardField, string>, bloodType: string, donor: string): Record<string, string> {
  return {
    language: 'Arabic',
    full_name: fields.fullName,
    address: fields.address,
    medications: fields.medications,
    blood_type: bloodType,
    donor,
    additional_info: fields.additionalInfo,
    emergency_contact: fields.contactName,
    record_emergency_txt_phone: fields.contactPhone,
  };
}
