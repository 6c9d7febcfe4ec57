// The phone's contact picker, as far as the address forms use it: one contact's full name and
// phone number, or nothing when the member closes the picker.

export interface PickedContact {
  /** The contact's full name; absent when the contact has none. */
  name?: string;
  /** The contact's first phone number exactly as the phone keeps it; absent when it has none. */
  phone?: string;
}

export interface ContactPicker {
  /** Shows the picker; answers the chosen contact, or null when none was chosen. */
  pickContact(): Promise<PickedContact | null>;
}
