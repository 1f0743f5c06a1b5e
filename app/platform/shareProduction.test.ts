/*
 * With testBuild mocked to false, share.open still passes three pictures to the stub driver, yet
 * its record stays empty, so share.shared() returns an empty list.
 */
import { describe, expect, it, vi } from 'vitest';
import { setShareDriver, share } from './share';

// A production build: no record of what was shared.
vi.mock('./testBuild', () => ({ testBuild: false }));

describe('share in a production build', () => {
  it('keeps none of the pictures it handed over', async () => {
    const restore = setShareDriver(async () => ({ status: 'shared', via: 'download' }));
    try {
      for (let i = 0; i < 3; i++) await share.open(`data:image/png;base64,${'A'.repeat(1000)}`);
      expect(share.shared()).toEqual([]);
    } finally {
      restore();
    }
  });
});
