// Phone binding of the contact picker: the system picker through expo-contacts. On iOS the
// picker hands the chosen contact over without any permission. On Android the chosen contact's
// name and numbers can only be read with the contacts permission, so it is asked for first
// (refused: the picker is not shown and nothing comes back).
import { presentContactPickerAsync, requestPermissionsAsync } from 'expo-contacts/legacy';
import { Platform } from 'react-native';

import type { ContactPicker } from '@/platform/contacts/types';

export type { ContactPicker, PickedContact } from '@/platform/contacts/types';

function nonEmpty(v: string | null | undefined): string | undefined {
  return typeof v === 'string' && v !== '' ? v : undefined;
}

export const contactPicker: ContactPicker = {
  async pickContact() {
    if (Platform.OS === 'android') {
      const { granted } = await requestPermissionsAsync();
      if (!granted) return null;
    }
    const contact = await presentContactPickerAsync();
    if (contact === null || contact === undefined) return null;
    const phone = contact.phoneNumbers?.find((p) => nonEmpty(p.number) !== undefined)?.number;
    return { name: nonEmpty(contact.name), phone: nonEmpty(phone) };
  },
};
