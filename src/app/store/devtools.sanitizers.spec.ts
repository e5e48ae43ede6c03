/*
 * Checks that the sanitizers mask secrets in what the developer tools show, while other data and
 * the input itself stay intact.
 */
import { actionSanitizer, stateSanitizer } from './devtools.sanitizers';

describe('developer-tools sanitizers', () => {
  it('hide every token, however deep, and keep the rest', () => {
    const state = {
      tenant: {
        sessionToken: 'secret-1',
        tenant: { HUaaxlueGbjiqtdBwouinIwtUrlze: 'secret-2', branchesList: [{ id: 1 }] },
      },
      notifications: { pushToken: 'secret-3', deviceId: { uuid: 'u-1' } },
    };
    // Serialising the whole result lets one pattern find a secret left at any depth.
    const shown = JSON.stringify(stateSanitizer(state));
    expect(shown).not.toMatch(/secret-/);
    expect(shown).toContain('"branchesList":[{"id":1}]');
    expect(shown).toContain('"uuid":"u-1"');
    // Masking must build a copy: changing the live state would replace the session token with the
    // mask.
    expect(state.tenant.sessionToken).toBe('secret-1');
  });

  it('hide the token of an action and keep its type', () => {
    expect(
      actionSanitizer({ type: '[tenant] Save Session Token', token: 'secret' } as never),
    ).toEqual({ type: '[tenant] Save Session Token', token: '***' });
  });
});
