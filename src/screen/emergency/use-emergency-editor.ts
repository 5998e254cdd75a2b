/*
 * Holds the state of the emergency card editor. Text fields live in a checked form, blood type and
 * donor in plain state, and save joins them through cardValue before handing them to the function
 * from useSaveLink.
 */
import { useState } from 'react';

import type { Social } from '#/model/social';
import { AuthController } from '#/controller/auth-controller';
import { useController } from '#/controller/scope';
import { useCheckedForm } from '#/widgets/use-checked-form';
import { usePageEvent } from '#/widgets/use-page-event';
import { useSaveLink } from '#/widgets/use-save-link';

import { cardChecks, cardValue, initialCard, type CardField } from './emergency-card';

export function useEmergencyEditor(social: Social) {
  const auth = useController(AuthController);
  const saveLink = useSaveLink();
  usePageEvent('EmergencyScreen');
  // Computed on the first render and then kept, so a later change of auth.user or social.link does
  // not replace what has been typed.
  const [start] = useState(() => initialCard(social.link, auth.user));
  const form = useCheckedForm<CardField>(
    () => ({
      fullName: start.fullName,
      address: start.address,
      medications: start.medications,
      additionalInfo: start.additionalInfo,
      contactName: start.contactName,
      contactPhone: start.contactPhone,
    }),
    cardChecks,
  );
  const [bloodType, setBloodType] = useState(start.bloodType);
  const [donor, setDonor] = useState(start.donor);

  const save = () => {
    // Nothing is saved when submit returns false; the two choices take no part in that check.
    if (form.submit()) saveLink(social, cardValue(form.values, bloodType, donor));
  };

  return { form, bloodType, setBloodType, donor, setDonor, save };
}
