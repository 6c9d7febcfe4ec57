// Phone binding of the contact picker: the system picker of expo-contacts. The picker itself
// needs no permission; reading the picked contact's details may, and is asked for only when the
// system refuses to answer without it.
import { Contact, ContactField, requestPermissionsAsync } from 'expo-contacts';

import type { ContactPicker, PickedContact } from '@/platform/contacts/types';

export type { ContactPicker, PickedContact } from '@/platform/contacts/types';

const FIELDS = [ContactField.FULL_NAME, ContactField.PHONES] as const;

function nonEmpty(v: string | null | undefined): string | undefined {
  return typeof v === 'string' && v !== '' ? v : undefined;
}

async function readDetails(contact: Contact): Promise<PickedContact> {
  const details = await contact.getDetails(FIELDS);
  const phone = details.phones?.find((p) => nonEmpty(p.number) !== undefined)?.number;
  return { name: nonEmpty(details.fullName), phone: nonEmpty(phone) };
}

export const contactPicker: ContactPicker = {
  async pickContact() {
    const contact = await Contact.presentPicker();
    if (contact === null) return null;
    try {
      return await readDetails(contact);
    } catch {
      const { granted } = await requestPermissionsAsync();
      if (!granted) return null;
      return readDetails(contact);
    }
  },
};
