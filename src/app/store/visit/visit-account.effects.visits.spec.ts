/*
 * Runs visit effects against a store and a fake HTTP backend, covering reviews and refusing,
 * moving and rating a visit. A test dispatches an action, takes the request it caused, answers or
 * fails it, then reads the state, the actions recorded since a chosen point, or the toasts.
 * Answers arrive when the test flushes them, so a second tap, a closed modal or a navigation can
 * be placed between request and answer. Many tests rest on that gap: a stale review page is
 * cancelled, while a refusal, move or rating already sent runs to its end.
 */
import { TestRequest } from '@angular/common/http/testing';
import { environment } from '../../../environments/environment';
import { bookingAddress } from '../../api/api-request';
import { IFeedbackQuestionnaire } from '../../api/models/feedback.models';
import { INotificationInfo } from '../../api/models/notification.models';
import { IApiUserVisit, IReview } from '../../api/models/visit.models';
import { EModals } from '../../shared/entities/common/modals.constants';
import { ECancelVisitReason } from '../../shared/entities/visit-details/visit-details.enums';
import { status } from '../../shared/entities/store/store.constants';
import { ModalsActions } from '../modals/modals.actions';
import { NotificationsActions } from '../notifications/notifications.actions';
import { RouterActions } from '../router/router.actions';
import {
  cancelVisitEffect,
  freshModalEffect,
  getFeedbackInfoEffect,
  getReviewListEffect,
  sendFeedbackEffect,
  transferVisitEffect,
  transferVisitStartEffect,
} from './visit-account.effects';
import {
  endpoint,
  fieldsOf,
  navigatedTo,
  refuse,
  setUpVisitEffects,
} from './visit-effects.testing';
import { VisitActions } from './visit.actions';

/**
 * The cast lets the fixture carry just these fields. Answers are built by spreading it and
 * overriding one or two of them, so it must not be mutated: the tests share this one object.
 */
const visit = {
  id: 901,
  status: 'isRecorded',
  time: '2024-03-05 09:00:00',
  branch: { name: 'Centre' },
} as IApiUserVisit;
/**
 * feedbackData is a JSON string, not an object, and its two parts joined by a dot end the
 * questionnaire's address: hash h1 with cache c1 gives h1.c1.
 */
const rating = (hash: string): INotificationInfo => ({
  type: 'feedback',
  notificationId: '5',
  feedbackData: JSON.stringify({ wfStructureHash: hash, wfStructureCache: 'c1' }),
});
/**
 * The values differ so that each can be traced into the form sent back: q1 names the rate field,
 * it9 the comment field, and the token and phone travel as they are.
 */
const questionnaire: IFeedbackQuestionnaire = {
  questions: [{ id: 'q1' }],
  token: 'form-token',
  item: { id: 'it9', wfContactPhone: '050' },
};

describe('reviews, refusal, moving and rating effects', () => {
  // Assigned anew before each test, so helpers and table rows must read it inside a function; at
  // describe time it is still undefined.
  let t: ReturnType<typeof setUpVisitEffects>;

  beforeEach(() => {
    t = setUpVisitEffects({
      getReviewList: getReviewListEffect,
      cancelVisit: cancelVisitEffect,
      transferVisit: transferVisitEffect,
      sendFeedback: sendFeedbackEffect,
      getFeedbackInfo: getFeedbackInfoEffect,
      transferVisitStart: transferVisitStartEffect,
      freshModal: freshModalEffect,
    });
  });

  // Fails a test that leaves a request unclaimed. A cancelled request counts too, so tests take it
  // with match or expectOne before or after it is dropped.
  afterEach(() => t.http.verify());

  describe('reviews and refusal', () => {
    it('keeps the newest page of reviews only', () => {
      const ask = (offset: number) =>
        t.store.dispatch(
          VisitActions.getReviewList.requested({ reviewObject: { specialistId: 7, offset } }),
        );
      ask(0);
      // A string address is compared with the whole URL, so this pins the query and the order of
      // its parameters; the later checks match the endpoint alone.
      t.http
        .expectOne(`${bookingAddress('get-specialist-feedback')}?specialistId=7&offset=0`)
        .flush([{ rate: 5 }]);
      expect(t.state().visit.reviewList).toEqual([{ rate: 5 }]);

      ask(10);
      ask(20);
      // Both pages are asked before either is answered, and match returns them in the order sent:
      // offset 10 must be cancelled by offset 20.
      const [older, newer] = t.http.match(endpoint('get-specialist-feedback'));
      expect(older.cancelled).toBe(true);
      expect(newer.request.url).toContain('offset=20');
      newer.flush([{ rate: 3 }]);
      expect(t.state().visit.reviewList).toEqual([{ rate: 3 }]);

      ask(30);
      refuse(t.http.expectOne(endpoint('get-specialist-feedback')));
      expect(t.state().visit.reviewListLoadingStatus.error).toBeTruthy();
    });

    it('gives each page with its request, skips broken entries, and drops it on leaving', () => {
      const reviewObject = { specialistId: 101, offset: 0 };
      const after = t.from();
      t.store.dispatch(VisitActions.getReviewList.requested({ reviewObject }));
      // The answer is a list, so it counts as a success; null and 'x' are dropped and one review
      // is left of three entries.
      t.http.expectOne(endpoint('get-specialist-feedback')).flush([null, { rate: 4 }, 'x']);
      expect(after()).toContainEqual(
        VisitActions.getReviewList.succeeded({ payload: [{ rate: 4 }] as IReview[], reviewObject }),
      );

      t.store.dispatch(VisitActions.getReviewList.requested({ reviewObject }));
      // Claimed before the reset, so that the test still holds the request whose cancelling it
      // checks.
      const slow = t.http.expectOne(endpoint('get-specialist-feedback'));
      t.store.dispatch(VisitActions.resetReviewList());
      expect(slow.cancelled).toBe(true);
      expect(t.state().visit.reviewList).toBeNull();
      // A dropped request must also leave the loading state, or the next screen would start out as
      // if still waiting.
      expect(t.state().visit.reviewListLoadingStatus).toEqual(status.default);

      // The next screen's page is asked and kept as usual.
      t.store.dispatch(
        VisitActions.getReviewList.requested({ reviewObject: { specialistId: 102, offset: 0 } }),
      );
      t.http.expectOne(endpoint('get-specialist-feedback')).flush([{ rate: 2 }]);
      expect(t.state().visit.reviewListRequest).toEqual({ specialistId: 102, offset: 0 });
    });

    // None of these bodies is a list, so the page fails even though the HTTP call itself
    // succeeded. Broken entries inside a list, by contrast, are just skipped.
    it.each([[null], [{}], ['reviews']])('fails a page answered %j', (body) => {
      const reviewObject = { specialistId: 101, offset: 0 };
      t.store.dispatch(VisitActions.getReviewList.requested({ reviewObject }));
      t.http.expectOne(endpoint('get-specialist-feedback')).flush(body);
      expect(t.state().visit.reviewListLoadingStatus.error).toBeTruthy();
      expect(t.state().visit.reviewList).toBeNull();
    });

    const refuseObject = { id: 901, reason: Object.values(ECancelVisitReason)[0] };
    // Opening the modal is what starts an intent to cancel; the default id is the one in
    // refuseObject.
    const openCancel = (visitId = 901) =>
      t.store.dispatch(ModalsActions.open({ modal: EModals.CancelVisit, params: { visitId } }));

    it('refuses a visit once per tap under way and keeps the first answer', () => {
      openCancel();
      t.store.dispatch(VisitActions.cancelVisit.requested({ refuseObject }));
      t.store.dispatch(VisitActions.cancelVisit.requested({ refuseObject }));
      // expectOne throws when it finds two requests, so this line is what proves the second tap
      // was ignored.
      const request = t.http.expectOne(endpoint('visit-refuse'));
      expect(request.request.body).toEqual({ visitId: 901, reason: refuseObject.reason });
      request.flush({ ...visit, status: 'isRefused' });
      expect(t.state().visit.cancelVisitInfo?.status).toBe('isRefused');
      expect(t.state().visit.cancelVisitLoadingStatus).toEqual(status.loaded);

      // Once the first answer is in, a new tap is heard again in the same opening, and its failure
      // reaches the status.
      t.store.dispatch(VisitActions.cancelVisit.requested({ refuseObject }));
      refuse(t.http.expectOne(endpoint('visit-refuse')));
      expect(t.state().visit.cancelVisitLoadingStatus.error).toBeTruthy();
    });

    it('opens the cancel modal again on its reasons, whatever the last opening ended with', () => {
      openCancel();
      t.store.dispatch(VisitActions.cancelVisit.requested({ refuseObject }));
      t.http.expectOne(endpoint('visit-refuse')).flush({ ...visit, status: 'isRefused' });
      openCancel(902);
      expect(t.state().visit.cancelVisitInfo).toBeNull();
      expect(t.state().visit.cancelVisitLoadingStatus).toEqual(status.default);
    });

    it.each([
      ['closed', () => t.store.dispatch(ModalsActions.closed({ modal: EModals.CancelVisit }))],
      ['closed and opened for another visit', () => openCancel(902)],
    ])('a refusal whose modal was %s finishes: my visits is asked again', (_c, leave) => {
      openCancel();
      t.store.dispatch(VisitActions.cancelVisit.requested({ refuseObject }));
      const request = t.http.expectOne(endpoint('visit-refuse'));
      // Runs while the request is under way. The flush below would throw on a cancelled request,
      // so it also proves that leaving does not cancel the refusal.
      leave();
      const after = t.from();
      request.flush({ ...visit, status: 'isRefused' });

      // Recording began after the modal was left, so this is the whole effect of the answer: no
      // success action, which would put the result into a modal that no longer belongs to it.
      expect(after()).toEqual([VisitActions.getUserDate.requested()]);
      expect(t.fakes.toasts.show).toHaveBeenCalledTimes(1);
      // The next opening starts on the reasons, not on the earlier visit's result.
      expect(t.state().visit.cancelVisitInfo).toBeNull();
    });

    it('each opening of the modal is its own intent; a new opening starts on its reasons', () => {
      openCancel();
      t.store.dispatch(VisitActions.cancelVisit.requested({ refuseObject }));
      const first = t.http.expectOne(endpoint('visit-refuse'));
      openCancel(902);
      expect(t.state().visit.cancelVisitLoadingStatus).toEqual(status.default);
      t.store.dispatch(
        VisitActions.cancelVisit.requested({ refuseObject: { ...refuseObject, id: 902 } }),
      );
      // The refusal of 901 is still unanswered here, yet the one for 902 goes out: the guard
      // against double taps holds within one opening, not across two.
      const second = t.http.expectOne(endpoint('visit-refuse'));
      // The older answer comes first and must not show 901's result in the modal now open for 902.
      first.flush({ ...visit, status: 'isRefused' });
      expect(t.state().visit.cancelVisitInfo).toBeNull();
      second.flush({ ...visit, id: 902, status: 'isRefused' });
      expect(t.state().visit.cancelVisitInfo?.id).toBe(902);
    });
  });

  describe('moving a visit', () => {
    it('opens the day chooser, moves once per tap and shows the moved visit', () => {
      const after = t.from();
      t.store.dispatch(VisitActions.transferVisitStart({ visit }));
      const date = '2024-03-07 11:15:00';
      t.store.dispatch(VisitActions.transferVisitEnd.requested({ date }));
      t.store.dispatch(VisitActions.transferVisitEnd.requested({ date }));

      const request = t.http.expectOne(endpoint('visit-transfer'));
      expect(request.request.body).toEqual({ visitId: 901, time: date });
      const moved = { ...visit, time: date };
      request.flush(moved);

      // The filter takes out the two taps by the ending of their type. The order matters: the
      // moved visit is stored before the success screen is opened.
      expect(after().filter((a) => !a.type.endsWith('Requested'))).toEqual([
        VisitActions.transferVisitStart({ visit }),
        RouterActions.go({ url: ['choose-date'] }),
        VisitActions.transferVisitEnd.succeeded({ payload: moved }),
        RouterActions.go({ url: 'success-visit' }),
      ]);
      expect(t.state().visit.transferredVisit).toEqual(moved);
    });

    it('a move answered after the client left the day chooser moves nobody', () => {
      // The move has to be asked from a known screen, so that the navigation below counts as
      // leaving it.
      t.store.dispatch(navigatedTo('/choose-date'));
      t.store.dispatch(VisitActions.transferVisitStart({ visit }));
      t.store.dispatch(VisitActions.transferVisitEnd.requested({ date: '2024-03-07 11:15:00' }));
      const request = t.http.expectOne(endpoint('visit-transfer'));
      t.store.dispatch(navigatedTo('/my-visits'));
      // Empties the held visit before the answer arrives, so the null checked at the end shows
      // that the late answer did not write it back.
      t.store.dispatch(VisitActions.transferVisitInfoClear());
      const after = t.from();
      request.flush({ ...visit, time: '2024-03-07 11:15:00' });

      // Neither a success action nor a navigation may appear; the client learns of the move from
      // the toast and the reloaded visits.
      expect(after()).toEqual([VisitActions.getUserDate.requested()]);
      expect(t.fakes.toasts.show).toHaveBeenCalledTimes(1);
      // Nothing is left behind that would turn the next booking into a move.
      expect(t.state().visit.transferredVisit).toBeNull();
    });

    it('with no visit held, fails without asking', () => {
      const date = '2024-03-07 11:15:00';
      const after = t.from();
      t.store.dispatch(VisitActions.transferVisitEnd.requested({ date }));
      t.http.expectNone(endpoint('visit-transfer'));
      // The failure follows within the same dispatch, so nothing has to be awaited or flushed.
      expect(after().map((action) => action.type)).toEqual([
        VisitActions.transferVisitEnd.requested.type,
        VisitActions.transferVisitEnd.failed.type,
      ]);
    });

    // A 200 without the moved visit must never pass for a move: the success screen has nothing
    // to show and would take the move for a call back.
    it.each([
      ['a refusal', (r: TestRequest) => refuse(r, 422, { message: 'Slot no longer available' })],
      ['no answer', (r: TestRequest) => refuse(r, 0)],
      ['null', (r: TestRequest) => r.flush(null)],
      ['a record without the visit', (r: TestRequest) => r.flush({ success: true })],
      ['a list', (r: TestRequest) => r.flush([visit])],
    ])('%s fails the move: no navigation, the visit kept', (_, answer) => {
      const date = '2024-03-07 11:15:00';
      t.store.dispatch(VisitActions.transferVisitStart({ visit }));
      // Recording starts after the move was begun, which keeps the navigation to the day chooser
      // out of the list below.
      const after = t.from();
      t.store.dispatch(VisitActions.transferVisitEnd.requested({ date }));
      answer(t.http.expectOne(endpoint('visit-transfer')));

      expect(after().map((action) => action.type)).toEqual([
        VisitActions.transferVisitEnd.requested.type,
        VisitActions.transferVisitEnd.failed.type,
      ]);
      // toBe asks for the very same object: a failed move must leave the held visit untouched, so
      // that the client can pick another time.
      expect(t.state().visit.transferredVisit).toBe(visit);
      // The next tap is heard.
      t.store.dispatch(VisitActions.transferVisitEnd.requested({ date }));
      // A second request can be claimed here only if the failure released the guard against double
      // taps.
      t.http.expectOne(endpoint('visit-transfer')).flush({ ...visit, time: date });
      expect(t.state().visit.transferredVisit?.time).toBe(date);
    });
  });

  describe('rating', () => {
    // Loading the questionnaire and sending the answers share this address, so the tests tell them
    // apart by method.
    const address = `${environment.feedbackUrl}h1.c1`;
    // The push is saved first because the address is built from it; asking earlier would fail
    // without a request.
    const loadQuestionnaire = (info: INotificationInfo) => {
      t.store.dispatch(NotificationsActions.saveNotificationDate({ notificationInfo: info }));
      t.store.dispatch(ModalsActions.open({ modal: EModals.RateVisit }));
      t.store.dispatch(VisitActions.getFeedbackInfo.requested());
      const request = t.http.expectOne(address);
      expect(request.request.method).toBe('GET');
      request.flush(questionnaire);
    };
    const rate = () =>
      t.store.dispatch(
        VisitActions.sendFeedback.requested({ feedbackInfo: { rate: 4, comment: 'Fine' } }),
      );

    it('answers the questionnaire loaded for the push', () => {
      loadQuestionnaire(rating('h1'));
      expect(t.state().visit.feedbackInfo).toEqual(questionnaire);
      rate();

      const request = t.http.expectOne(address);
      expect(request.request.method).toBe('POST');
      // Compared as ordered pairs: the rate 4 is sent as the text '4', under the id of the
      // question, and the comment under the id of the item.
      expect(fieldsOf(request)).toEqual([
        ['csat[q1]', '4'],
        ['_token', 'form-token'],
        ['comment[it9]', 'Fine'],
        ['wfContactPhone', '050'],
      ]);
      request.flush({ success: true });
      expect(t.state().visit.rateVisitLoadingStatus).toEqual(status.loaded);
    });

    it('rates once per tap; a rating whose modal closed finishes, and the next opens on the form', () => {
      loadQuestionnaire(rating('h1'));
      rate();
      rate();
      const request = t.http.expectOne(address);
      // Closing the modal must not cancel the rating: the flush that follows would throw if it
      // did.
      t.store.dispatch(ModalsActions.closed({ modal: EModals.RateVisit }));
      request.flush('');
      expect(t.fakes.toasts.show).toHaveBeenCalledTimes(1);

      // Opens the modal a second time; the finished rating must not leave it loading or already
      // done.
      loadQuestionnaire(rating('h1'));
      expect(t.state().visit.rateVisitLoadingStatus).toEqual(status.default);
    });

    it.each([
      ['no questionnaire has arrived', () => undefined],
      [
        'the questionnaire is of an earlier push',
        () => {
          loadQuestionnaire(rating('h1'));
          const later = rating('h2');
          // The questionnaire of h1 is still held while the current push is h2. Sending it would
          // file the rating under the earlier push.
          t.store.dispatch(NotificationsActions.saveNotificationDate({ notificationInfo: later }));
        },
      ],
    ])(
      'fails the rating without a request when %s, so the modal stops loading',
      (_case, arrange) => {
        arrange();
        rate();
        // The predicate matches whatever was sent, so a request to a wrong address would be caught
        // as well.
        t.http.expectNone(() => true);
        expect(t.state().visit.rateVisitLoadingStatus.error).toBeInstanceOf(Error);
      },
    );

    it.each([
      ['no notification', null],
      ['no feedbackData', { type: 'feedback' }],
      ['feedbackData that is not JSON', { type: 'feedback', feedbackData: '{oops' }],
    ])('fails the questionnaire read with %s, without a request', (_case, info) => {
      // With null nothing is saved, so the first case runs on the store's starting state.
      if (info) {
        t.store.dispatch(NotificationsActions.saveNotificationDate({ notificationInfo: info }));
      }
      const after = t.from();
      t.store.dispatch(VisitActions.getFeedbackInfo.requested());
      t.http.expectNone(() => true);
      // Text that cannot be parsed must end in the failed action like the other two cases, not as
      // an error thrown out of the effect.
      expect(after().map((a) => a.type)).toEqual([
        VisitActions.getFeedbackInfo.requested.type,
        VisitActions.getFeedbackInfo.failed.type,
      ]);
    });
  });
});
