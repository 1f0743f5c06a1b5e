// Runtime permissions, as an Android phone asks for them. A browser has no such question for
// what the app uses, so it answers granted unless a test says what the user answers.

export type PermissionName = 'android.permission.READ_CONTACTS' | (string & {});
export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

// What the user answers at the prompt, and what has been granted since.
const answers = new Map<string, PermissionAnswer>();
const held = new Set<string>();

export const permissions = {
  /** Whether the permission is held now. */
  check(name: PermissionName): Promise<boolean> {
    return Promise.resolve(held.has(name) || !answers.has(name));
  },
  /** Asks the user; the answer is the outcome, a refusal included. */
  request(name: PermissionName): Promise<PermissionAnswer> {
    const answer = answers.get(name) ?? 'granted';
    if (answer === 'granted') held.add(name);
    return Promise.resolve(answer);
  },
};

/** For tests and the sandbox build: the permission is not held, and the prompt gets this answer; `null` forgets every answer. */
export function setPermissionAnswer(name: PermissionName | null, answer?: PermissionAnswer): void {
  if (name === null) {
    answers.clear();
    held.clear();
  } else if (answer) {
    answers.set(name, answer);
    held.delete(name);
  }
}
