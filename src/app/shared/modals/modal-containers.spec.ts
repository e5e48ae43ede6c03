/*
 * Checks the visit-details, cancel-visit and rate-visit containers by the exact actions they
 * dispatch and when. The containers are built as plain classes inside the test injector, without
 * templates, so the tests call the lifecycle hooks they need themselves. Actions that have passed
 * the real reducers land in `seen`, and a mocked `dismiss` decides when a modal counts as gone. No
 * effects are registered, so a request action gets no answer unless the test dispatches one.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { Action, ScannedActionsSubject, Store, StoreModule } from '@ngrx/store';
import { IApiUserVisit } from '../../api/models/visit.models';
import { ModalsActions } from '../../store/modals/modals.actions';
import { NotificationsActions } from '../../store/notifications/notifications.actions';
import { APP_REDUCERS } from '../../store/reducers.testing';
import { VisitActions } from '../../store/visit/visit.actions';
import { ECancelVisitReason } from '../entities/visit-details/visit-details.enums';
import { CancelVisitModalContainer } from './cancel-visit/cancel-visit.container';
import { CancelVisitModalModule } from './cancel-visit/cancel-visit.module';
import { RateVisitModalContainer } from './rate-visit/rate-visit.container';
import { RateVisitModalModule } from './rate-visit/rate-visit.module';
import { VisitDetailsModalContainer } from './visit-details/visit-details.container';
import { VisitDetailsModalModule } from './visit-details/visit-details.module';

describe('modal containers', () => {
  let seen: Action[];
  const modalController = { dismiss: vi.fn(() => Promise.resolve(true)) };

  beforeEach(() => {
    // The mock is shared by all tests, so calls and one-time implementations left by an earlier
    // test are dropped before the default, an immediate success, is put back.
    modalController.dismiss.mockReset();
    modalController.dismiss.mockImplementation(() => Promise.resolve(true));
    TestBed.configureTestingModule({
      imports: [StoreModule.forRoot(APP_REDUCERS)],
      providers: [{ provide: ModalController, useValue: modalController }],
    });
    seen = [];
    // Emits an action after the reducers have handled it and replays nothing, so the store's own
    // init action, which ran while the store was built, is not in the list.
    TestBed.inject(ScannedActionsSubject).subscribe((action) => seen.push(action));
  });

  const create = <T extends object>(type: new () => T, inputs: Partial<T> = {}): T => {
    // The containers call `inject()` in their field initializers, which throws outside an
    // injection context.
    const container = TestBed.runInInjectionContext(() => new type());
    // As the modal kit does with its open parameters.
    Object.assign(container, inputs);
    return container;
  };

  it('each module hands out its container', () => {
    expect(VisitDetailsModalModule.getComponent()).toBe(VisitDetailsModalContainer);
    expect(CancelVisitModalModule.getComponent()).toBe(CancelVisitModalContainer);
    expect(RateVisitModalModule.getComponent()).toBe(RateVisitModalContainer);
  });

  describe('visit details', () => {
    const visit = { id: 3 } as IApiUserVisit;

    // A missing `readStatus` is not the same as false: with no parameters only the visit is asked
    // for, while an explicit false also marks the notification as read.
    it.each([
      ['no parameters', {}, [NotificationsActions.getVisitById.requested()]],
      ['a visit', { visit }, []],
      ['a visit already read', { visit, readStatus: true }, []],
      [
        'an unread notification',
        { readStatus: false },
        [
          NotificationsActions.getVisitById.requested(),
          NotificationsActions.readNotification.requested(),
        ],
      ],
    ])('created with %s asks for %j', (_case, inputs, expected) => {
      create(VisitDetailsModalContainer, inputs).ngOnInit();
      expect(seen).toEqual(expected);
    });

    it('closes through the modals slice and refreshes the list when destroyed', () => {
      const container = create(VisitDetailsModalContainer, { visit });
      container.closeModal();
      container.ngOnDestroy();
      expect(seen).toEqual([
        ModalsActions.closeLast(),
        NotificationsActions.removeVisitDetails(),
        NotificationsActions.getNotifications.requested(),
      ]);
    });
  });

  describe('cancel visit', () => {
    const answer = { id: 9, status: 'isRefused' } as IApiUserVisit;
    // Filled only when `dismiss` is called, because the promise's executor sets it; `leave`
    // therefore needs a dismissal started earlier in the same test.
    let dismissed: () => void;

    // The kit's dismissal ends only when the test says the page has left.
    beforeEach(() => {
      modalController.dismiss.mockImplementation(
        () => new Promise((resolve) => (dismissed = () => resolve(true))),
      );
    });

    // A timer callback runs after all pending promise callbacks, so the `catch` and `then` steps
    // behind a settled dismissal are done when this resolves.
    const settle = () => new Promise((resolve) => setTimeout(resolve));
    const leave = async () => {
      dismissed();
      await settle();
    };

    it('refuses its visit with the reason given', () => {
      create(CancelVisitModalContainer, { visitId: 9 }).refuseVisit({
        reason: ECancelVisitReason.NoNeed,
        id: 9,
      });
      expect(seen).toEqual([
        VisitActions.cancelVisit.requested({
          refuseObject: { reason: ECancelVisitReason.NoNeed, id: 9 },
        }),
      ]);
    });

    // Each row names the method, then what it dispatches at once and what it holds back until the
    // modal has gone. The cross differs from the arrow by also asking for the account. `as const`
    // keeps the method names literal, so indexing the container with them type-checks.
    it.each([
      ['the header arrow', 'goHome', [], [VisitActions.cancelVisitInfoClear()]],
      [
        'the cross',
        'goBack',
        [],
        [VisitActions.cancelVisitInfoClear(), VisitActions.getUserDate.requested()],
      ],
      [
        'record again',
        'goToVisit',
        [
          VisitActions.resetTime(),
          VisitActions.resetSpecialist(),
          VisitActions.resetService(),
          VisitActions.resetAnySpecialist(),
          VisitActions.goVisitBack(),
        ],
        [VisitActions.cancelVisitInfoClear()],
      ],
    ] as const)(
      '%s dismisses, dispatching %j before and %j after',
      async (_way, method, before, after) => {
        create(CancelVisitModalContainer, { visitId: 9 })[method]();
        expect(modalController.dismiss).toHaveBeenCalledOnce();
        // The dismissal is still pending here, so anything beyond `before` would mean the
        // container did not wait for it.
        await settle();
        expect(seen).toEqual(before);
        await leave();
        expect(seen).toEqual([...before, ...after]);
      },
    );

    it('cleans up even when there was no modal left to dismiss', async () => {
      // The container turns the rejection into a normal result, so the clear still runs; without
      // that catch a held answer would stay in the store.
      modalController.dismiss.mockImplementationOnce(() => Promise.reject(new Error('none')));
      create(CancelVisitModalContainer, { visitId: 9 }).goHome();
      await settle();
      expect(seen).toEqual([VisitActions.cancelVisitInfoClear()]);
    });

    it('once left, clears a held cancellation and asks for the account, also one arriving later', () => {
      const store = TestBed.inject(Store);
      const container = create(CancelVisitModalContainer, { visitId: 9 });
      // No cancellation is held yet: the watch's filter drops the empty value, so nothing is
      // dispatched, but the watch stays subscribed.
      container.ionViewDidLeave();
      expect(seen).toEqual([]);

      store.dispatch(VisitActions.cancelVisit.succeeded({ payload: answer }));
      // The first entry is the test's own `succeeded`. The clear empties the held answer and the
      // filter drops that value, so the watch does not fire in a loop.
      expect(seen.slice(1)).toEqual([
        VisitActions.cancelVisitInfoClear(),
        VisitActions.getUserDate.requested(),
      ]);
    });

    it('the cross after a cancellation asks twice: the leave watch first, then the way out', async () => {
      const store = TestBed.inject(Store);
      store.dispatch(VisitActions.cancelVisit.succeeded({ payload: answer }));
      seen.length = 0;
      const container = create(CancelVisitModalContainer, { visitId: 9 });
      container.goBack();
      // The kit reports the leave before its dismissal settles.
      container.ionViewDidLeave();
      await leave();
      // The watch finds the answer already held and dispatches the first pair at once. The second
      // pair is the continuation of `goBack`, which dispatches without looking at whether an
      // answer is still held.
      expect(seen).toEqual([
        VisitActions.cancelVisitInfoClear(),
        VisitActions.getUserDate.requested(),
        VisitActions.cancelVisitInfoClear(),
        VisitActions.getUserDate.requested(),
      ]);
    });
  });

  describe('rate visit', () => {
    it('asks for the questionnaire when created and sends the form as given', () => {
      const container = create(RateVisitModalContainer);
      container.ngOnInit();
      container.sendFeedback({ rate: 4, comment: 'ok' });
      expect(seen).toEqual([
        VisitActions.getFeedbackInfo.requested(),
        VisitActions.sendFeedback.requested({ feedbackInfo: { rate: 4, comment: 'ok' } }),
      ]);
    });

    it('record again opens the hub at once and resets the status once the modal has gone', async () => {
      let dismissed!: () => void;
      modalController.dismiss.mockImplementationOnce(
        () => new Promise((resolve) => (dismissed = () => resolve(true))),
      );
      create(RateVisitModalContainer).goToVisit();
      expect(modalController.dismiss).toHaveBeenCalledOnce();
      // Checked before the dismissal is released: the hub must not wait for the modal, while the
      // status reset must.
      expect(seen).toEqual([VisitActions.goVisitBack()]);
      dismissed();
      await vi.waitFor(() => expect(seen).toHaveLength(2));
      expect(seen[1]).toEqual(VisitActions.resetRateVisitLoadingStatus());
    });

    it('resets the status when the kit closes the modal by itself, and only then', async () => {
      create(RateVisitModalContainer).ngOnDestroy();
      expect(seen).toEqual([VisitActions.resetRateVisitLoadingStatus()]);
      const leaving = create(RateVisitModalContainer);
      leaving.goHome();
      // `goHome` has already marked the container as leaving, so destroying it adds no reset of
      // its own; otherwise the count below would already be 2.
      leaving.ngOnDestroy();
      // Only the exit's own reset follows, once the dismissal has finished.
      expect(seen).toHaveLength(1);
      await vi.waitFor(() => expect(seen).toHaveLength(2));
      expect(seen[1]).toEqual(VisitActions.resetRateVisitLoadingStatus());
    });

    // Both outcomes of the dismissal must end in the same single reset, since the container treats
    // a rejection as finished.
    it.each([
      ['once the modal has gone', () => Promise.resolve(true)],
      ['when there was nothing to close', () => Promise.reject(new Error('no modal'))],
    ])('the header arrow only resets the status, %s', async (_case, dismissal) => {
      modalController.dismiss.mockImplementationOnce(dismissal as () => Promise<boolean>);
      create(RateVisitModalContainer).goHome();
      expect(seen).toEqual([]);
      await vi.waitFor(() => expect(seen).toEqual([VisitActions.resetRateVisitLoadingStatus()]));
      expect(modalController.dismiss).toHaveBeenCalledOnce();
    });
  });
});
