// The phone capabilities as the sandbox build's test hook drives them: browser tests choose each
// outcome, and read what the app shared.
import { setAddressBookDriver, type AddressBookContact, type AddressBookOutcome } from './addressBook';
import { setCaptureDriver } from './capture';
import { setPermissionDriver, type PermissionKind, type PermissionOutcome } from './permissions';
import { setPositionDriver, type PositionOutcome } from './position';
import { fallbackDriver, setShareDriver, share, type ShareOutcome } from './share';

/** The sandbox address book. */
export const CONTACT_FIXTURE: readonly AddressBookContact[] = [
  { name: 'Ayu Lestari', phones: ['+62 812 0000 0001'], emails: ['ayu@sandbox.test'] },
  { name: 'Budi Santoso', phones: ['+62 812 0000 0002'], emails: [] },
  { name: 'Citra Wulandari', phones: [], emails: ['citra@sandbox.test'] },
];

export interface PlatformFakes {
  /** "unavailable": sharing answers as a browser without the Web Share API (a download, a copied link). */
  share: { items(): readonly string[]; answerWith(outcome: ShareOutcome | 'unavailable'): void };
  capture: { failNext(error: string): void };
  position: { answerWith(outcome: PositionOutcome | null): void };
  addressBook: { answerWith(outcome: AddressBookOutcome): void };
  permissions: { answerWith(kind: PermissionKind, outcome: PermissionOutcome): void };
}

/**
 * Sharing answers "shared" and the address book its fixture until told otherwise; capture, position
 * and permissions stay the browser's until a test sets an outcome (`position.answerWith(null)` gives
 * the browser back).
 */
export function installPlatformFakes(): PlatformFakes {
  let shareOutcome: ShareOutcome | 'unavailable' = { status: 'shared', via: 'share-sheet' };
  setShareDriver(async (item, options) => (shareOutcome === 'unavailable' ? fallbackDriver(item, options) : shareOutcome));

  let contactsOutcome: AddressBookOutcome = { status: 'picked', contacts: [...CONTACT_FIXTURE] };
  setAddressBookDriver(async (multiple) =>
    contactsOutcome.status === 'picked' && !multiple ? { status: 'picked', contacts: contactsOutcome.contacts.slice(0, 1) } : contactsOutcome,
  );

  let restorePosition: (() => void) | undefined;
  const answers = new Map<PermissionKind, PermissionOutcome>();
  let restorePermissions: (() => void) | undefined;

  return {
    share: {
      items: () => share.shared(),
      answerWith: (outcome) => {
        shareOutcome = outcome;
      },
    },
    capture: {
      failNext: (error) => {
        const restore = setCaptureDriver(async () => {
          restore();
          throw new Error(error);
        });
      },
    },
    position: {
      answerWith: (outcome) => {
        restorePosition?.();
        restorePosition = outcome === null ? undefined : setPositionDriver(async () => outcome);
      },
    },
    addressBook: {
      answerWith: (outcome) => {
        contactsOutcome = outcome;
      },
    },
    permissions: {
      answerWith: (kind, outcome) => {
        answers.set(kind, outcome);
        restorePermissions ??= setPermissionDriver(async (asked) => answers.get(asked) ?? 'granted');
      },
    },
  };
}
