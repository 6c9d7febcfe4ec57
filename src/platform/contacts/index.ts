// Web (and test) binding of the contact picker: a browser has no address book to offer, so the
// picker answers as if the member had closed it.
import type { ContactPicker } from '@/platform/contacts/types';

export type { ContactPicker, PickedContact } from '@/platform/contacts/types';

export const contactPicker: ContactPicker = {
  pickContact: () => Promise.resolve(null),
};
