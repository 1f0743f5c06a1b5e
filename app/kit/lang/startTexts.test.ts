import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { textReads } from '../../../scripts/textReads';
import { en } from './en';
import { enStart } from './enStart';

const ROOT = path.resolve(import.meta.dirname, '../../..');
const reads = textReads(ROOT, ['app/main.ts'], (text) => Object.prototype.hasOwnProperty.call(en, text));

// Reads whose key is an expression, in the modules that run before the later texts are here. Each
// takes its keys from literals those modules hold (which the key set counts), or from a later
// screen that passes its own. A new one fails here until its keys are checked and it is listed.
const DYNAMIC_READS: Record<string, string[]> = {
  // A refused write's text: the refusal table of app/core/writeFamilies.ts, or a later screen's own.
  'app/kit/reply.ts': ['lang[failure]'],
};

describe('the English texts the entry holds', () => {
  it.each([
    'app/shell/AppRoot.tsx', 'app/shell/screens/Splash.tsx', 'app/shell/screens/sessionStart.ts', 'app/access/screens/OnBoarding.tsx',
    'app/access/screens/Welcome.tsx', 'app/access/screens/Login.tsx', 'app/access/screens/SignInForm.tsx', 'app/access/screens/LoginDev.tsx',
    'app/access/screens/ForgotPasswordModal.tsx', 'app/shell/widgets/SessionGuard.tsx', 'app/kit/widgets/ConnectionStatusBar.tsx',
    'app/platform/AlertHost.tsx', 'app/access/crashReport.ts', 'app/shell/navigation/lazyScreen.tsx', 'app/core/writeFamilies.ts',
  ])('are read from the modules that can run before the later texts, %s among them', (module) => {
    expect(reads.modules).toContain(module);
  });

  it.each([
    'app/access/screens/ListCompany.tsx', 'app/access/screens/SignUp.tsx', 'app/access/screens/MoreInfo.tsx', 'app/dashboard/screens/Dashboard.tsx',
    'app/journal/screens/Transaction.tsx',
  ])('leave out %s, a screen that waits for the later texts', (module) => {
    expect(reads.modules).not.toContain(module);
  });

  it('hold every key those modules read or name', () => {
    const missing = [...reads.keys].filter((key) => !(key in enStart)).sort();
    expect(missing).toEqual([]);
  });

  it('hold no key those modules do not read or name, so the later screens\' stay out of the first load', () => {
    const unread = Object.keys(enStart).filter((key) => !reads.keys.has(key)).sort();
    expect(unread).toEqual([]);
  });

  it('know every read by a run-time key in those modules', () => {
    expect(Object.fromEntries(reads.dynamic)).toEqual(DYNAMIC_READS);
  });

  it('count the keys of the refusal table as read', async () => {
    const { REFUSAL_TEXTS } = await import('../../core/writeFamilies');
    expect(Object.values(REFUSAL_TEXTS).filter((key) => !(key in enStart))).toEqual([]);
  });

  it('leave the month names, which only the later screens\' date helpers read, to the later texts', () => {
    expect(reads.modules).not.toContain('app/kit/function/dates.ts');
    expect(['january', 'december', 'jan', 'dec'].filter((key) => key in enStart)).toEqual([]);
  });
});
