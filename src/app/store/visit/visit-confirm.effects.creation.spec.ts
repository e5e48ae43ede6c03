import { environment } from '../../../environments/environment';
import { IBranch } from '../../api/models/tenant.models';
import { IService, ISpecialist } from '../../api/models/visit.models';
import { status } from '../../shared/entities/store/store.constants';
import { RouterActions } from '../router/router.actions';
import { createAdminTaskEffect, createVisitEffect } from './visit-confirm.effects';
import {
  endpoint,
  fieldsOf,
  queryOf,
  refuse,
  setUpVisitEffects,
  TEST_ACCOUNT,
} from './visit-effects.testing';
import { VisitActions } from './visit.actions';

const account = TEST_ACCOUNT;
const branch = { id: 3, name: 'Centre' } as IBranch;
const specialist = { id: 7, name: 'Mira' } as ISpecialist;
const services = [{ id: 12 }, { id: 15 }] as IService[];
const time = '2024-03-05 09:00:00';

describe('visit and call-back creation effects', () => {
  let t: ReturnType<typeof setUpVisitEffects>;

  beforeEach(() => {
    t = setUpVisitEffects({
      createVisit$: createVisitEffect,
      createAdminTask$: createAdminTaskEffect,
    });
  });

  afterEach(() => t.http.verify());

  describe('creation', () => {
    const chooseBooking = (withChoices: boolean) => {
      t.store.dispatch(VisitActions.chooseBranch({ branch }));
      t.store.dispatch(VisitActions.chooseTime({ timeString: time }));
      if (withChoices) {
        t.store.dispatch(VisitActions.chooseSpecialist({ specialistID: specialist }));
        t.store.dispatch(VisitActions.chooseServices.succeeded({ servicesList: services }));
      }
      t.store.dispatch(VisitActions.saveCustomer.succeeded({ payload: account }));
    };
    const success = (succeeded: { type: string }) => [
      succeeded,
      RouterActions.go({ url: 'success-visit' }),
    ];

    it('creates the visit from the store once, however often it is asked, then shows success', () => {
      chooseBooking(true);
      const after = t.from();
      t.store.dispatch(VisitActions.createVisit.requested());
      t.store.dispatch(VisitActions.createVisit.requested());

      const request = t.http.expectOne(endpoint('create-visit'));
      expect(request.request.method).toBe('POST');
      expect(request.request.body).toEqual({
        serviceIds: [12, 15],
        customerId: 40,
        specialistId: 7,
        branchId: 3,
        time,
      });
      const query = queryOf(request);
      expect(query.getAll('serviceIds')).toEqual(['12', '15']);
      expect([query.get('customerId'), query.get('specialistId'), query.get('time')]).toEqual([
        '40',
        '7',
        time,
      ]);
      request.flush('');

      expect(after().filter((a) => !a.type.endsWith('Requested'))).toEqual(
        success(VisitActions.createVisit.succeeded()),
      );
      expect(t.state().visit.visitLoadingStatus).toEqual(status.loaded);
    });

    it('sends no specialist and an empty service list when none is chosen', () => {
      chooseBooking(false);
      t.store.dispatch(VisitActions.createVisit.requested());
      const request = t.http.expectOne(endpoint('create-visit'));
      expect(JSON.parse(JSON.stringify(request.request.body))).toEqual({
        serviceIds: [],
        customerId: 40,
        branchId: 3,
        time,
      });
      expect(queryOf(request).has('specialistId')).toBe(false);
      request.flush('');
    });

    it('reports a refused creation, and one that cannot be built, as failed', () => {
      chooseBooking(true);
      const after = t.from();
      t.store.dispatch(VisitActions.createVisit.requested());
      refuse(t.http.expectOne(endpoint('create-visit')), 500, { message: 'Busy' });
      t.store.dispatch(VisitActions.resetUserData());
      t.store.dispatch(VisitActions.createVisit.requested());

      expect(after().map((a) => a.type)).toEqual([
        VisitActions.createVisit.requested.type,
        VisitActions.createVisit.failed.type,
        VisitActions.resetUserData.type,
        VisitActions.createVisit.requested.type,
        VisitActions.createVisit.failed.type,
      ]);
      expect(t.state().visit.visitLoadingStatus.loading).toBe(false);
    });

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
      chooseBooking(withChoices);
      const after = t.from();
      t.store.dispatch(VisitActions.createAdminTask.requested());
      t.store.dispatch(VisitActions.createAdminTask.requested());

      const request = t.http.expectOne(endpoint('create-admin-task-visit'));
      expect(fieldsOf(request)).toEqual(fields);
      request.flush('');
      expect(after().filter((a) => !a.type.endsWith('Requested'))).toEqual(
        success(VisitActions.createAdminTask.succeeded()),
      );
    });

    it('reports a refused call-back request as failed and serves the next one', () => {
      chooseBooking(false);
      const after = t.from();
      t.store.dispatch(VisitActions.createAdminTask.requested());
      refuse(t.http.expectOne(endpoint('create-admin-task-visit')), 500, null);
      t.store.dispatch(VisitActions.createAdminTask.requested());
      t.http.expectOne(endpoint('create-admin-task-visit')).flush('');

      expect(after().filter((a) => !a.type.endsWith('Requested'))).toEqual([
        VisitActions.createAdminTask.failed({ error: { status: 500, error: null } }),
        ...success(VisitActions.createAdminTask.succeeded()),
      ]);
    });
  });
});
