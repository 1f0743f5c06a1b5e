/*
 * Checks which type assertions `assertionsIn` finds in a snippet: each expected array holds one
 * `double` flag per assertion, in the order they are met, and is empty where nothing counts.
 */
import { describe, expect, it } from 'vitest';
import { assertionsIn } from './assertionCount';

describe('assertionsIn', () => {
  it.each<[string, string, boolean[]]>([
    ['a plain assertion', 'const a = b as string;', [false]],
    ['an angle-bracket assertion', 'const a = <string>b;', [false]],
    ['as const', "const a = ['x'] as const;", []],
    ['a double through unknown, once', 'const a = b as unknown as string;', [true]],
    ['one inside another', 'const a = (b as { c: unknown }).c as number;', [false, false]],
    ['a type annotation', 'const a: string = b;', []],
  ])('counts %s', (_, code, doubles) => {
    expect(assertionsIn('x.ts', code).map((a) => a.double)).toEqual(doubles);
  });

  // Parsed as plain TypeScript, `<View` would start an angle-bracket assertion; the .tsx name
  // selects JSX.
  it('reads JSX files', () => {
    expect(assertionsIn('x.tsx', 'const a = <View style={s as Style} />;')).toHaveLength(1);
  });
});
