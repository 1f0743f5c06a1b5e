// Every action type of the app, declared by part of the app in ./actions: plain types with what
// they carry, and operation families by their start type with a member code:
//   R adds OP_RESULT, Z adds RESET_OP, L adds LOADING_OP; OP, OP_SUCCESS and OP_FAILURE are always there.

import { AppActions, AppFamilies } from './actions/app';
import { SessionActions, SessionFamilies } from './actions/session';
import { NotificationActions, NotificationFamilies } from './actions/notifications';
import { DashboardActions, DashboardFamilies } from './actions/dashboard';
import { ContactActions, ContactFamilies } from './actions/contacts';
import { AccountActions, AccountFamilies } from './actions/accounts';
import { ProductActions, ProductFamilies } from './actions/products';
import { DocumentActions, DocumentFamilies } from './actions/documents';
import { JournalActions, JournalFamilies } from './actions/journal';

export const PlainActions = {
  ...AppActions, ...SessionActions, ...NotificationActions, ...DashboardActions, ...ContactActions,
  ...AccountActions, ...ProductActions, ...DocumentActions, ...JournalActions,
};

export const Families = {
  ...AppFamilies, ...SessionFamilies, ...NotificationFamilies, ...DashboardFamilies, ...ContactFamilies,
  ...AccountFamilies, ...ProductFamilies, ...DocumentFamilies, ...JournalFamilies,
};

export type PlainTable = typeof PlainActions;
export type FamilyTable = typeof Families;
export type PlainName = keyof PlainTable & string;
export type FamilyName = keyof FamilyTable & string;
export type CodeOf<F extends FamilyName> = FamilyTable[F]['code'];

type MembersOf<F extends FamilyName, C extends string = CodeOf<F>> =
  | F
  | `${F}_SUCCESS`
  | `${F}_FAILURE`
  | (C extends `${string}R${string}` ? `${F}_RESULT` : never)
  | (C extends `${string}Z${string}` ? `RESET_${F}` : never)
  | (C extends `${string}L${string}` ? `LOADING_${F}` : never);

/** The families that have a member of the code letter `L`. */
export type FamiliesWith<L extends 'R' | 'Z' | 'L'> = { [F in FamilyName]: CodeOf<F> extends `${string}${L}${string}` ? F : never }[FamilyName];

export type FamilyMember = { [F in FamilyName]: MembersOf<F> }[FamilyName];
export type KnownActionType = PlainName | FamilyMember;

export function familyMembers(family: string, code: string): string[] {
  const names = [family, `${family}_SUCCESS`, `${family}_FAILURE`];
  if (code.includes('R')) names.push(`${family}_RESULT`);
  if (code.includes('Z')) names.push(`RESET_${family}`);
  if (code.includes('L')) names.push(`LOADING_${family}`);
  return names;
}

// The app writes its types as texts (`case 'LOGOUT':`, `act('LOGOUT')`), which the action union
// checks; so the tables below stay out of the bundle. This table, whose every value equals its
// name, and the family list are for code that walks the types (tests).
function buildTable(): { readonly [K in KnownActionType]: K } {
  const table: Record<string, string> = {};
  for (const name of Object.keys(PlainActions)) table[name] = name;
  for (const [family, { code }] of Object.entries(Families)) for (const name of familyMembers(family, code)) table[name] = name;
  return Object.freeze(table) as { readonly [K in KnownActionType]: K };
}

export const ActionTypes = buildTable();

/** The families with their member codes, for tests and for code that walks them. */
export const ActionFamilies: ReadonlyArray<readonly [FamilyName, string]> = Object.entries(Families).map(
  ([family, { code }]) => [family as FamilyName, code] as const,
);
