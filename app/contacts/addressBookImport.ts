import { lang } from '../kit/lang';
import { alert } from '../platform/alert';
import { addressBook, type AddressBookContact } from '../platform/addressBook';
import { permissions } from '../platform/permissions';
import { OS } from '../platform/platform';
import type { AppDispatch } from '../core/store';
import type { Navigation } from '../shell/navigation/navigation';
import { addListContacts, type PhoneContact } from './api';

const READ_DELAY_MS = 10;

/** An address-book entry in the shape the import list reads: given name, family name, lists. */
export function phoneContactOf(contact: AddressBookContact): PhoneContact {
  const [givenName = '', ...rest] = contact.name.trim().split(/\s+/);
  return {
    givenName,
    familyName: rest.length ? rest.join(' ') : undefined,
    emailAddresses: contact.emails.map((email) => ({ email })),
    phoneNumbers: contact.phones.map((number) => ({ number })),
    postalAddresses: (contact.addresses ?? []).map((a) => ({ street: a.street, city: a.city, postCode: a.postCode, country: a.country })),
  };
}

const cannotRead = () => alert.alert(lang.warning, lang.address_book_unavailable, [{ text: lang.ok }]);

/**
 * Reads the address book into the slice and opens the list of its entries. On Android the
 * contacts permission comes first, and a refusal ends the tap silently; a book that cannot be read
 * is told to the user; a picker closed without a choice changes nothing. Resolves true when the list opened.
 */
export async function getAllUserContact(dispatch: AppDispatch, navigation: Pick<Navigation, 'navigate'>): Promise<boolean> {
  if (OS === 'android' && (await permissions.request('contacts')) !== 'granted') return false;
  await new Promise((resolve) => setTimeout(resolve, READ_DELAY_MS));
  const outcome = await addressBook.pick(true);
  if (outcome.status === 'dismissed') return false;
  if (outcome.status !== 'picked') {
    cannotRead();
    return false;
  }
  dispatch(addListContacts(outcome.contacts.map(phoneContactOf)));
  navigation.navigate('ListContactPhone');
  return true;
}
