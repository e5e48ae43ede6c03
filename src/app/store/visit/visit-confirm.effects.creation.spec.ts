/*
 * Tests the two effects that turn a confirmed booking into a server request, either a visit or a
 * call-back task. Each test dispatches a requested action, answers the HTTP call through the test
 * controller, then compares the actions recorded since `t.from()` and, in places, the loading
 * status left in the state. A visit needs a logged-in client, so those tests put the account into
 * the store first; a call-back task works without one. The setup is rebuilt before every test.
 */
import { environment } from '../../../environments/environment';
import { IBranch } from '../../api/models/tenant.models';
import { IService, ISpecialist } from '../../api/models/visit.models';
import { status } from '../../shared/entities/store/store.constants';
import { RouterActions } from '../router/router.actions';
import { createAdminTaskEffect, createVisitEffect } from './visit-confirm.effects';
import {
  endpoint,
  fieldsOf,
  navigatedTo,
  queryOf,
  refuse,
  setUpVisitEffects,
  TEST_ACCOUNT,
} from './visit-effects.testing';
import { VisitActions } from './visit.actions';

/**
 * The request bodies below expect customerId 40, so the shared test account has to carry that id.
 */
const account = TEST_ACCOUNT;
const branch = { id: 3, name: 'Centre' } as IBranch;
const specialist = { id: 7, name: 'Mira' } as ISpecialist;
const services = [{ id: 12 }, { id: 15 }] as IService[];
const time = '2024-03-05 09:00:00';
const FULL = { branch, specialist, services, time };
/**
 * Branch and time stay because a visit without either is refused before any request; specialist
 * and services may both be null.
 */
const BARE = { branch, specialist: null, services: null, time };
/** The server's answers of success: the visit it made, and the call-back task taken. */
const MADE_VISIT = { id: 9101, status: 'isRecorded', time: '2024-03-05T07:00:00Z' };
const TASK_TAKEN = { success: true, taskId: 1 };

describe('visit and call-back creation effects', () => {
  let t: ReturnType<typeof setUpVisitEffects>;

  beforeEach(() => {
    t = setUpVisitEffects({
      createVisit$: createVisitEffect,
      createAdminTask$: createAdminTaskEffect,
    });
  });

  // Fails a test that leaves a sent request unclaimed, which is how the dropped second taps and
  // the bookings refused early are shown to send nothing.
  afterEach(() => t.http.verify());

  describe('creation', () => {
    // createVisitEffect reads the customer id from the store, not from the action; without this
    // step every visit ends as failed before HTTP.
    const logIn = () => t.store.dispatch(VisitActions.saveCustomer.succeeded({ payload: account }));
    // The order counts: the success action must settle the state before the navigation to the
    // success screen is asked for.
    const success = (succeeded: { type: string }) => [
      succeeded,
      RouterActions.go({ url: 'success-visit' }),
    ];

    it('creates the carried booking once, however often it is asked, then shows success', () => {
      logIn();
      // The state holds other choices by now: the booking the client confirmed counts.
      t.store.dispatch(VisitActions.chooseBranch({ branch: { id: 9, name: 'Left' } as IBranch }));
      // Branch 9 and this time differ from FULL, so a body with branch 3 and 09:00 can only have
      // come from the booking inside the action.
      t.store.dispatch(VisitActions.chooseTime({ timeString: '2024-03-06 18:00:00' }));
      const after = t.from();
      t.store.dispatch(VisitActions.createVisit.requested({ booking: FULL }));
      // Dropped because the first request is still pending. It carries BARE, so if it won instead,
      // the body would lack the specialist and the services.
      t.store.dispatch(VisitActions.createVisit.requested({ booking: BARE }));

      const request = t.http.expectOne(endpoint('create-visit'));
      expect(request.request.method).toBe('POST');
      expect(request.request.body).toEqual({
        serviceIds: [12, 15],
        customerId: 40,
        specialistId: 7,
        branchId: 3,
        time,
      });
      // The same values are expected in the query string too, where numbers become text and each
      // service id repeats the serviceIds key.
      const query = queryOf(request);
      expect(query.getAll('serviceIds')).toEqual(['12', '15']);
      expect([query.get('customerId'), query.get('specialistId'), query.get('time')]).toEqual([
        '40',
        '7',
        time,
      ]);
      request.flush(MADE_VISIT);

      // Both requested actions reach the stream, as the second is ignored by the effect and not by
      // the store; the filter leaves only what the effect produced.
      expect(after().filter((a) => !a.type.endsWith('Requested'))).toEqual(
        success(VisitActions.createVisit.succeeded()),
      );
      expect(t.state().visit.visitLoadingStatus).toEqual(status.loaded);
    });

    it.each([
      ['visit', 'create-visit', true],
      ['call-back task', 'create-admin-task-visit', false],
    ])(
      'a %s answered after the client left moves nobody: a toast says so',
      (_kind, url, isVisit) => {
        logIn();
        // The request is bound to the screen that is open when it is asked, so this navigation has
        // to come before the dispatch and the next one before the answer.
        t.store.dispatch(navigatedTo('/visit-details/3'));
        t.store.dispatch(
          isVisit
            ? VisitActions.createVisit.requested({ booking: FULL })
            : VisitActions.createAdminTask.requested({ booking: FULL }),
        );
        const request = t.http.expectOne(endpoint(url));
        t.store.dispatch(navigatedTo('/my-visits'));
        const after = t.from();
        request.flush('');

        // Neither list holds a navigation. A late visit also asks for the client's data again so
        // that his lists show it; a late call-back task refreshes nothing.
        expect(after()).toEqual(
          isVisit
            ? [VisitActions.createVisit.succeeded(), VisitActions.getUserDate.requested()]
            : [VisitActions.createAdminTask.succeeded()],
        );
        expect(t.fakes.toasts.show).toHaveBeenCalledTimes(1);
      },
    );

    it('a booking carried with the screen where it was confirmed is bound to that screen', () => {
      logIn();
      t.store.dispatch(navigatedTo('/sms-verification'));
      // Read before the client moves on. Without askedOn the request would be bound to the account
      // screen, where he still is when the answer comes, and success would open.
      const askedOn = t.state().router.navigationId;
      t.store.dispatch(navigatedTo('/personal-account'));
      t.store.dispatch(VisitActions.createVisit.requested({ booking: FULL, askedOn }));
      const after = t.from();
      t.http.expectOne(endpoint('create-visit')).flush('');
      expect(after()).not.toContainEqual(RouterActions.go({ url: 'success-visit' }));
    });

    it('sends no specialist and an empty service list when none is chosen', () => {
      logIn();
      t.store.dispatch(VisitActions.createVisit.requested({ booking: BARE }));
      const request = t.http.expectOne(endpoint('create-visit'));
      // The JSON round trip gives the body as it is sent: a null specialist makes specialistId
      // undefined, and JSON leaves such a key out.
      expect(JSON.parse(JSON.stringify(request.request.body))).toEqual({
        serviceIds: [],
        customerId: 40,
        branchId: 3,
        time,
      });
      expect(queryOf(request).has('specialistId')).toBe(false);
      request.flush(MADE_VISIT);
    });

    it('reports a refused creation, and ones that cannot be built, as failed', () => {
      logIn();
      const after = t.from();
      t.store.dispatch(VisitActions.createVisit.requested({ booking: FULL }));
      refuse(t.http.expectOne(endpoint('create-visit')), 500, { message: 'Busy' });
      // Sent only after the first refusal has been answered, since a request still under way would
      // swallow it. With no time, the effect fails it without HTTP.
      t.store.dispatch(VisitActions.createVisit.requested({ booking: { ...FULL, time: null } }));
      // Takes the account away, so the complete booking that follows fails for want of a customer
      // id, again without a request.
      t.store.dispatch(VisitActions.resetUserData());
      t.store.dispatch(VisitActions.createVisit.requested({ booking: FULL }));

      expect(after().map((a) => a.type)).toEqual([
        VisitActions.createVisit.requested.type,
        VisitActions.createVisit.failed.type,
        VisitActions.createVisit.requested.type,
        VisitActions.createVisit.failed.type,
        VisitActions.resetUserData.type,
        VisitActions.createVisit.requested.type,
        VisitActions.createVisit.failed.type,
      ]);
      expect(t.state().visit.visitLoadingStatus.loading).toBe(false);
    });

    it.each([
      ['create-visit', VisitActions.createVisit],
      ['create-admin-task-visit', VisitActions.createAdminTask],
    ] as const)(
      '%s answered 200 with what is not its answer of success books nothing',
      (name, creation) => {
        logIn();
        const unusable = { status: 200, error: null, unusable: true };
        // All four bodies go through one store in turn, so each round also shows that the effect
        // still listens after the failure before it.
        for (const body of [
          '<!doctype html><title>Gateway</title>',
          'null',
          '[]',
          { success: false },
        ]) {
          const after = t.from();
          t.store.dispatch(creation.requested({ booking: FULL }));
          t.http.expectOne(endpoint(name)).flush(body);
          // The exact list also rules out the move to the success screen, although the HTTP status
          // was 200.
          expect(after().filter((a) => !a.type.endsWith('Requested'))).toEqual([
            creation.failed({ error: unusable }),
          ]);
        }
      },
    );

    it.each([
      [
        'only branch and time',
        false,
        [
          ['branchId', '3'],
          ['widgetHash', environment.widgetHash],
          ['time', time],
        ],
      ],
      [
        'every choice',
        true,
        [
          ['branchId', '3'],
          ['widgetHash', environment.widgetHash],
          ['specialistId', '7'],
          ['serviceIds[0]', '12'],
          ['serviceIds[1]', '15'],
          ['time', time],
        ],
      ],
    ])('asks for a call back with %s, once per tap under way', (_case, withChoices, fields) => {
      // No login here, as a call-back task carries no customer id. The fields are compared in
      // order, and choices that are missing in BARE leave no field at all.
      const booking = withChoices ? FULL : BARE;
      const after = t.from();
      t.store.dispatch(VisitActions.createAdminTask.requested({ booking }));
      t.store.dispatch(VisitActions.createAdminTask.requested({ booking: FULL }));

      const request = t.http.expectOne(endpoint('create-admin-task-visit'));
      expect(fieldsOf(request)).toEqual(fields);
      request.flush(TASK_TAKEN);
      expect(after().filter((a) => !a.type.endsWith('Requested'))).toEqual(
        success(VisitActions.createAdminTask.succeeded()),
      );
    });

    it('reports a refused call-back request as failed and serves the next one', () => {
      const after = t.from();
      t.store.dispatch(VisitActions.createAdminTask.requested({ booking: BARE }));
      refuse(t.http.expectOne(endpoint('create-admin-task-visit')), 500, null);
      // Refused inside the effect for its missing branch, so the only further request is the valid
      // one after it.
      t.store.dispatch(
        VisitActions.createAdminTask.requested({ booking: { ...BARE, branch: null } }),
      );
      t.store.dispatch(VisitActions.createAdminTask.requested({ booking: BARE }));
      t.http.expectOne(endpoint('create-admin-task-visit')).flush(TASK_TAKEN);

      // Three outcomes in the order asked: a server refusal, a refusal before sending, and a
      // success that proves neither failure ended the effect's stream.
      expect(after().filter((a) => !a.type.endsWith('Requested'))).toEqual([
        VisitActions.createAdminTask.failed({ error: { status: 500, error: null } }),
        VisitActions.createAdminTask.failed({
          error: new Error('The call-back request lacks a branch'),
        }),
        ...success(VisitActions.createAdminTask.succeeded()),
      ]);
    });
  });
});
