/*
 * Drives the account effects through dispatched actions and hand-fed HTTP answers, then reads the
 * slice, the recorded actions and the faked storage, page and toasts. The setup logs a client in
 * and lets the resulting save finish, so a test counts only its own writes. From there the tests
 * follow a profile save, a logout, an account removal and an account refresh, with their late,
 * refused and unusable answers. The delayed settings save runs alongside, which is why many tests
 * wait out its window before claiming that something was or was not stored.
 */
import { AlertController, ToastController } from '@ionic/angular';
import { ELanguages } from '../../../assets/i18n/translations.enums';
import { IApiUserVisit, ICustomerAccount, IProfileForm } from '../../api/models/visit.models';
import { TranslationsApiService } from '../../api/translations.api.service';
import { status } from '../../shared/entities/store/store.constants';
import { CommonActions } from '../common/common.actions';
import { CommonEffects } from '../common/common.effects';
import { ROUTER_NAVIGATION } from '@ngrx/router-store';
import { ITenant } from '../../api/models/tenant.models';
import { ScreenAlertsEffects } from '../common/screen-alerts.effects';
import { RouterActions } from '../router/router.actions';
import { TenantActions } from '../tenant/tenant.actions';
import {
  deleteUserDataEffect,
  getUserDateEffect,
  resetUserDataEffect,
  updateProfileEffect,
} from './visit-account.effects';
import {
  endpoint,
  navigatedTo,
  refuse,
  setUpVisitEffects,
  TEST_ACCOUNT,
} from './visit-effects.testing';
import { sessionExpiredEffect } from './visit-session.effects';
import { VisitActions } from './visit.actions';

/**
 * Only the fields given here exist; the cast hides the rest, so a test that reads another field of
 * the visit gets undefined.
 */
const visit = { id: 901, status: 'isRecorded', time: '2024-03-05 09:00:00' } as IApiUserVisit;
/**
 * Kept as one shared object: `toBe(account)` below proves that the slice still holds this very
 * reference, which an equal copy would not satisfy.
 */
const account: ICustomerAccount = { ...TEST_ACCOUNT, visitsFuture: [visit] };
const profile: IProfileForm = {
  userPhone: '050',
  userName: 'Anna',
  userBirthday: '',
  userEmail: '',
};
/** Past the 100 ms of the settings save. */
const saveWindow = () => new Promise((resolve) => setTimeout(resolve, 150));
/**
 * A zero-delay timer fires after the pending promise callbacks, so awaiting this lets an async
 * removal run as far as it can, without reaching the settings save.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Lets a test decide when a faked removal completes. The promise runs its callback synchronously,
 * so `resolve` is already assigned when the function returns.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

describe('profile, logout, removal and account effects', () => {
  let t: ReturnType<typeof setUpVisitEffects>;

  beforeEach(async () => {
    t = setUpVisitEffects(
      {
        updateProfile: updateProfileEffect,
        resetUserData: resetUserDataEffect,
        deleteUserData: deleteUserDataEffect,
        getUserDate$: getUserDateEffect,
        sessionExpired: sessionExpiredEffect,
      },
      {
        // The real settings save runs beside them, to see what reaches storage.
        effects: [CommonEffects, ScreenAlertsEffects],
        providers: [
          { provide: AlertController, useValue: {} },
          { provide: ToastController, useValue: {} },
          { provide: TranslationsApiService, useValue: {} },
        ],
      },
    );
    t.store.dispatch(TenantActions.saveSessionToken({ token: 'session-tok' }));
    t.store.dispatch(CommonActions.setLanguage.succeeded({ lang: ELanguages.EN }));
    t.store.dispatch(VisitActions.saveCustomer.succeeded({ payload: account }));
    // The dispatches above can start a delayed save. It has to land here, before the mocks are
    // cleared, or it would count as a write of the test.
    await saveWindow();
    t.fakes.dataStorage.set.mockClear();
    t.fakes.secureStorage.setSessionToken.mockClear();
  });

  // Fails a test that leaves a request nobody expected. This is what proves that a dropped tap, or
  // a request without a client, sent nothing.
  afterEach(() => t.http.verify());

  describe('profile', () => {
    it('lays the answer over the client and writes the merged account once', async () => {
      const after = t.from();
      t.store.dispatch(VisitActions.updateProfile.requested({ profileData: profile }));
      t.http.expectOne(endpoint('update-profile')).flush({ name: 'Anna' });

      const merged = { ...account, customer: { ...account.customer, name: 'Anna' } };
      // The recording starts with the dispatched request itself, so `slice(1)` leaves what the
      // effect emitted, in its order: done first, then the merged account.
      expect(after().slice(1)).toEqual([
        VisitActions.updateProfile.succeeded(),
        VisitActions.saveCustomer.succeeded({ payload: merged }),
      ]);
      // The merge copies the account but not its visits, so the array must be the same reference.
      expect(t.state().visit.customerId?.visitsFuture).toBe(account.visitsFuture);
      expect(t.state().visit.customerUpdateLoadingStatus).toEqual(status.loaded);

      await saveWindow();
      expect(t.fakes.dataStorage.set).toHaveBeenCalledTimes(1);
      expect(t.fakes.dataStorage.set.mock.calls[0]).toEqual([
        'appSettings',
        { customer: merged, language: null, avatar: null },
      ]);
    });

    // The merge writes the account's own id after the answer's fields, so a different number, a
    // text and a null all lose to it, while the name from the same answer still gets through.
    it.each([999, '40', null])('never takes the id %j from the answer', (id) => {
      t.store.dispatch(VisitActions.updateProfile.requested({ profileData: profile }));
      t.http.expectOne(endpoint('update-profile')).flush({ id, name: 'Anna' });
      expect(t.state().visit.customerId?.customer).toEqual({ ...account.customer, name: 'Anna' });
    });

    it('merges an answer that comes after the screen was left, without marking it done', () => {
      t.store.dispatch(navigatedTo('/profile'));
      const after = t.from();
      t.store.dispatch(VisitActions.updateProfile.requested({ profileData: profile }));
      // A second tap while the save runs sends nothing more.
      t.store.dispatch(VisitActions.updateProfile.requested({ profileData: profile }));
      // Both taps share one opening of the screen, and that is the key repeated taps are dropped
      // by, so exactly one request is found.
      const request = t.http.expectOne(endpoint('update-profile'));
      t.store.dispatch(VisitActions.resetProfileUpdateLoadingStatus());
      t.store.dispatch(navigatedTo('/personal-account'));
      request.flush({ email: 'new@mail.test' });

      // The late answer yields only the account save: `updateProfile.succeeded` is absent because
      // the screen that asked is gone, and a toast tells the client instead.
      expect(after().map((a) => a.type)).toEqual([
        VisitActions.updateProfile.requested.type,
        VisitActions.updateProfile.requested.type,
        VisitActions.resetProfileUpdateLoadingStatus.type,
        ROUTER_NAVIGATION,
        VisitActions.saveCustomer.succeeded.type,
      ]);
      expect(t.state().visit.customerId?.customer.email).toBe('new@mail.test');
      // The reset put the status back to default, and with no done action after it nothing may
      // move it again.
      expect(t.state().visit.customerUpdateLoadingStatus).toEqual(status.default);
      expect(t.fakes.toasts.show).toHaveBeenCalledTimes(1);
    });

    it('a save from a new opening of the screen goes at once, beside one still under way', () => {
      t.store.dispatch(navigatedTo('/profile'));
      t.store.dispatch(VisitActions.updateProfile.requested({ profileData: profile }));
      t.store.dispatch(navigatedTo('/personal-account'));
      t.store.dispatch(navigatedTo('/profile'));
      t.store.dispatch(VisitActions.updateProfile.requested({ profileData: profile }));
      // Leaving and reopening the screen gives the second tap a new key, so it does not wait for
      // the first. `match` returns both requests in the order they were sent.
      const [first, second] = t.http.match(endpoint('update-profile'));
      first.flush({ name: 'First' });
      second.flush({ name: 'Second' });
      // Each answer is merged into the account as it was when its own tap came, so the second
      // lands over the original client and its name stands.
      expect(t.state().visit.customerId?.customer.name).toBe('Second');
      expect(t.state().visit.customerUpdateLoadingStatus).toEqual(status.loaded);
    });

    it('keeps the account on a refusal, and fails without a client before asking', () => {
      t.store.dispatch(VisitActions.updateProfile.requested({ profileData: profile }));
      refuse(t.http.expectOne(endpoint('update-profile')));
      expect(t.state().visit.customerId).toBe(account);
      expect(t.state().visit.customerUpdateLoadingStatus.error).toBeTruthy();

      // Logging out empties the client, so the next save fails at once in the effect, with no
      // request.
      t.store.dispatch(VisitActions.resetUserData());
      const after = t.from();
      t.store.dispatch(VisitActions.updateProfile.requested({ profileData: profile }));
      expect(after().map((a) => a.type)).toEqual([
        VisitActions.updateProfile.requested.type,
        VisitActions.updateProfile.failed.type,
      ]);
      // One alert for the refusal and one for the missing client.
      expect(t.fakes.page.alert).toHaveBeenCalledTimes(2);
    });
  });

  describe('logout and account removal', () => {
    it('reloads only once both the settings and the token are removed, dispatching nothing', async () => {
      const settings = deferred();
      const token = deferred();
      t.fakes.dataStorage.remove.mockReturnValue(settings.promise);
      t.fakes.secureStorage.removeSessionToken.mockReturnValue(token.promise);
      const after = t.from();
      t.store.dispatch(VisitActions.resetUserData());
      await settled();

      expect(t.fakes.dataStorage.remove).toHaveBeenCalledWith('appSettings');
      expect(t.fakes.secureStorage.removeSessionToken).toHaveBeenCalledTimes(1);
      settings.resolve();
      await settled();
      // One removal done is not enough: a reload now could start the app with the token still
      // stored.
      expect(t.fakes.page.reload).not.toHaveBeenCalled();
      token.resolve();
      await settled();
      expect(t.fakes.page.reload).toHaveBeenCalledTimes(1);
      expect(after()).toEqual([VisitActions.resetUserData()]);
      expect(t.state().visit.customerId).toBeNull();
    });

    it('lets no waiting save write the client or token back, and reloads after a failed removal', async () => {
      t.fakes.dataStorage.remove.mockReturnValue(Promise.reject(new Error('locked')));
      t.store.dispatch(VisitActions.saveCustomer.succeeded({ payload: account }));
      // Follows the save at once, well inside its 100 ms, so that save is still waiting when the
      // session ends.
      t.store.dispatch(VisitActions.resetUserData());
      await saveWindow();

      expect(t.fakes.dataStorage.set).not.toHaveBeenCalled();
      expect(t.fakes.secureStorage.setSessionToken).not.toHaveBeenCalled();
      expect(t.fakes.errors.handleError).toHaveBeenCalledWith(new Error('locked'));
      // A rejection reaching `endSession` would skip its reload, so the failed removal has to be
      // reported and absorbed within `forgetSession`.
      expect(t.fakes.page.reload).toHaveBeenCalledTimes(1);
    });

    it('a refused removal changes nothing and shows nothing; saves go on', async () => {
      const after = t.from();
      t.store.dispatch(VisitActions.deleteUserDate());
      const request = t.http.expectOne(endpoint('remove-account'));
      expect(request.request.body).toEqual({});
      refuse(request);
      expect(after()).toEqual([VisitActions.deleteUserDate()]);

      // The refusal comes before `endSession` is entered, so saving was never stopped and this
      // account must reach storage.
      t.store.dispatch(VisitActions.saveCustomer.succeeded({ payload: account }));
      await saveWindow();
      expect(t.fakes.dataStorage.remove).not.toHaveBeenCalled();
      expect(t.fakes.page.reload).not.toHaveBeenCalled();
      expect(t.fakes.page.alert).not.toHaveBeenCalled();
      expect(t.fakes.dataStorage.set).toHaveBeenCalledTimes(1);
    });

    it('an accepted removal forgets the client and token, blocks waiting saves and reloads', async () => {
      t.store.dispatch(VisitActions.saveCustomer.succeeded({ payload: account }));
      t.store.dispatch(VisitActions.deleteUserDate());
      t.store.dispatch(VisitActions.deleteUserDate());
      // The second removal request arrives while the first is under way and is ignored, hence a
      // single call.
      t.http.expectOne(endpoint('remove-account')).flush({ success: true });
      await saveWindow();

      expect(t.fakes.dataStorage.remove).toHaveBeenCalledWith('appSettings');
      expect(t.fakes.secureStorage.removeSessionToken).toHaveBeenCalledTimes(1);
      expect(t.fakes.dataStorage.set).not.toHaveBeenCalled();
      expect(t.fakes.page.reload).toHaveBeenCalledTimes(1);
      // Removal dispatches nothing, so the slice keeps the client until the reload.
      expect(t.state().visit.customerId).toBe(account);
    });
  });

  describe('account refresh', () => {
    it('replaces the account with the fresh one, and never saves it by itself', async () => {
      const fresh = { ...account, visitsFuture: [] };
      t.store.dispatch(VisitActions.getUserDate.requested());
      const request = t.http.expectOne(endpoint('get-customer-account-data'));
      expect(request.request.url).toContain('customerId=40');
      request.flush(fresh);
      expect(t.state().visit.customerId).toEqual(fresh);
      await saveWindow();
      expect(t.fakes.dataStorage.set).not.toHaveBeenCalled();
    });

    it.each([
      ['no client is logged in', false, null, expect.any(Error)],
      [
        'the answer holds no client',
        true,
        { visitsFuture: [] },
        { status: 200, error: null, unusable: true },
      ],
      [
        'the answer is a page of HTML',
        true,
        '<!doctype html>',
        { status: 200, error: null, unusable: true },
      ],
    ])('ends as failed when %s', (_case, isLoggedIn, answer, error) => {
      if (!isLoggedIn) t.store.dispatch(VisitActions.resetUserData());
      t.store.dispatch(VisitActions.getUserDate.requested());
      // Without a client no request exists to answer; that case carries a null answer and skips
      // this step.
      if (answer) t.http.expectOne(endpoint('get-customer-account-data')).flush(answer);
      expect(t.state().visit.customerIdLoadingStatus.error).toEqual(error);
      expect(t.fakes.page.alert).toHaveBeenCalledTimes(1);
    });

    it.each([401, 403, 404])(
      'a %i ends the session as logout does and opens the login with a word',
      async (code) => {
        // Supplies the anonymous token that the slice must fall back to once the session is over.
        const tenant = { branchesList: [], HUaaxlueGbjiqtdBwouinIwtUrlze: 'guest-tok' };
        t.store.dispatch(
          TenantActions.getTenant.succeeded({ payload: tenant as unknown as ITenant }),
        );
        const after = t.from();
        t.store.dispatch(VisitActions.getUserDate.requested());
        refuse(t.http.expectOne(endpoint('get-customer-account-data')), code);
        await saveWindow();

        expect(t.fakes.dataStorage.remove).toHaveBeenCalledWith('appSettings');
        expect(t.fakes.secureStorage.removeSessionToken).toHaveBeenCalledTimes(1);
        expect(after()).toContainEqual(RouterActions.go({ url: 'login' }));
        expect(t.state().visit.customerId).toBeNull();
        // `sessionExpired` is emitted in place of the failed action, so no error stays in the
        // status.
        expect(t.state().visit.customerIdLoadingStatus).toEqual(status.default);
        expect(t.state().tenant.sessionToken).toBe('guest-tok');
        expect(t.fakes.toasts.show).toHaveBeenCalledTimes(1);
        expect(t.fakes.page.alert).not.toHaveBeenCalled();
        // Unlike logout, this path goes to the login by navigation; a reload would cut it short.
        expect(t.fakes.page.reload).not.toHaveBeenCalled();
        // Whatever is saved later holds no client.
        for (const call of t.fakes.dataStorage.set.mock.calls as unknown[][]) {
          // Passes when nothing was saved at all: a later save is allowed, not required.
          expect(call[1]).not.toHaveProperty('customer');
        }
      },
    );

    it.each([
      ['a 500', 500],
      ['no answer at all', 0],
    ])('%s keeps the session and says something went wrong', async (_case, code) => {
      t.store.dispatch(VisitActions.getUserDate.requested());
      // Code 0 stands for a request that got no HTTP status. Neither it nor 500 counts as a lost
      // session, so the refresh simply fails.
      refuse(t.http.expectOne(endpoint('get-customer-account-data')), code);
      await saveWindow();
      expect(t.state().visit.customerId).toBe(account);
      expect(t.fakes.dataStorage.remove).not.toHaveBeenCalled();
      expect(t.fakes.page.alert).toHaveBeenCalledTimes(1);
    });

    it('is not dropped when the screen that asked is left: it serves the whole account', () => {
      t.store.dispatch(navigatedTo('/my-visits'));
      t.store.dispatch(VisitActions.getUserDate.requested());
      const request = t.http.expectOne(endpoint('get-customer-account-data'));
      t.store.dispatch(navigatedTo('/personal-account'));
      // Only the end of the session cancels the refresh. Had the navigation cancelled it, flushing
      // here would throw.
      request.flush({ ...account, visitsFuture: [] });
      expect(t.state().visit.customerId?.visitsFuture).toEqual([]);
    });
  });
});
