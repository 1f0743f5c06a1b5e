// Runtime permissions, as an Android phone asks for them. A browser has no such question for
// what the app uses, so it answers granted unless a test says otherwise.

export type PermissionName = 'android.permission.READ_CONTACTS' | (string & {});
export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

const answers = new Map<string, PermissionAnswer>();

export const permissions = {
  /** Whether the permission is held now. */
  check(name: PermissionName): Promise<boolean> {
    return Promise.resolve((answers.get(name) ?? 'granted') === 'granted');
  },
  /** Asks the user; the answer is the outcome, a refusal included. */
  request(name: PermissionName): Promise<PermissionAnswer> {
    return Promise.resolve(answers.get(name) ?? 'granted');
  },
};

/** For tests and the sandbox build: what the user answers; `null` forgets every answer. */
export function setPermissionAnswer(name: PermissionName | null, answer?: PermissionAnswer): void {
  if (name === null) answers.clear();
  else if (answer) answers.set(name, answer);
}
