import { lang } from '../kit/lang';
import { alert } from '../platform/alert';
import { addressBook } from '../platform/addressBook';
import { permissions } from '../platform/permissions';
import { OS } from '../platform/platform';
import type { AppDispatch } from '../shell/store';
import type { Navigation } from '../shell/navigation/navigation';
import { addListContacts } from './api';

export const READ_CONTACTS = 'android.permission.READ_CONTACTS';
const READ_DELAY_MS = 10;

async function mayRead(): Promise<boolean> {
  if (OS !== 'android') return true;
  if (await permissions.check(READ_CONTACTS)) return true;
  return (await permissions.request(READ_CONTACTS)) === 'granted';
}

/**
 * Reads the whole address book into the slice and opens the list of its entries. A refused
 * permission ends the tap silently; a book that cannot be read is told to the user.
 * Resolves true when the list opened.
 */
export async function getAllUserContact(dispatch: AppDispatch, navigation: Pick<Navigation, 'navigate'>): Promise<boolean> {
  try {
    if (!(await mayRead())) return false;
    await new Promise((resolve) => setTimeout(resolve, READ_DELAY_MS));
    const outcome = await addressBook.getAll();
    if (!outcome.ok) {
      if (outcome.reason === 'unavailable') alert.alert(lang.warning, lang.address_book_unavailable, [{ text: lang.ok }]);
      return false;
    }
    dispatch(addListContacts(outcome.entries));
    navigation.navigate('ListContactPhone');
    return true;
  } catch {
    alert.alert(lang.warning, lang.address_book_unavailable, [{ text: lang.ok }]);
    return false;
  }
}
