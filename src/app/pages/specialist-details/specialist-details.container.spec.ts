/*
 * Drives the container against a store built from the app's own reducers, and checks both the
 * actions it dispatches and the signals it exposes. Route changes are imitated by dispatching
 * router navigation actions. No effects are registered, so a review or specialist answer arrives
 * only when a test dispatches it. The parameter has to be in the store before the component is
 * created, which is the order the open helper keeps.
 */
import { TestBed } from '@angular/core/testing';
import { ROUTER_NAVIGATION } from '@ngrx/router-store';
import { Action, ScannedActionsSubject, Store, StoreModule } from '@ngrx/store';
import { IReview } from '../../api/models/visit.models';
import { reducers } from '../../store/reducers';
import { VisitActions } from '../../store/visit/visit.actions';
import { listOf, specialistOf } from '../choose-specialist/specialists.testing';
import { SpecialistDetailsContainer } from './specialist-details.container';

/** The router state as the router binding stores it, with one parameter on the leaf route. */
const navigation = (specialistId?: string) => ({
  type: ROUTER_NAVIGATION,
  payload: {
    routerState: {
      url: `/specialist-details/${specialistId ?? ''}`,
      root: {
        params: {},
        firstChild: { params: specialistId === undefined ? {} : { specialistId } },
      },
    },
    event: { id: 1 },
  },
});

describe('SpecialistDetailsContainer', () => {
  let store: Store;
  let seen: Action[];

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [StoreModule.forRoot(reducers)] });
    // The empty template leaves out the child page's element, which this test bed does not
    // declare.
    TestBed.overrideComponent(SpecialistDetailsContainer, { set: { template: '' } });
    store = TestBed.inject(Store);
    seen = [];
    TestBed.inject(ScannedActionsSubject).subscribe((action) => seen.push(action));
  });

  const open = (param?: string) => {
    store.dispatch(navigation(param));
    // Drops the navigation action, so the record begins with what the constructor dispatches.
    seen.length = 0;
    return TestBed.createComponent(SpecialistDetailsContainer);
  };
  const page = (specialistId: number, offset: number) =>
    VisitActions.getReviewList.requested({ reviewObject: { specialistId, offset } });
  const pagesAsked = () =>
    seen.filter((action) => action.type === VisitActions.getReviewList.requested.type);

  // The order is fixed because the constructor dispatches the list request before it subscribes to
  // the route, and the stored parameter then arrives at once.
  it('asks for the list, then the first page of the route’s specialist', () => {
    open('101');
    expect(seen).toEqual([VisitActions.getSpecialistList.requested(), page(101, 0)]);
  });

  // 'seven' becomes null and is filtered out before a page is requested; the empty and missing
  // values are skipped one step earlier.
  it.each([['seven'], [''], [undefined]])('asks no page for the parameter %j', (param) => {
    open(param);
    expect(pagesAsked()).toEqual([]);
  });

  // The offset grows with each request, not with each answer, so two taps in a row ask for 10 and
  // 20 while page 0 is still unanswered.
  it('asks nothing new for a repeated route value; each tap asks the next page', () => {
    const container = open('101').componentInstance;
    store.dispatch(navigation('101'));
    container.reviewLoad();
    container.reviewLoad();
    expect(pagesAsked()).toEqual([page(101, 0), page(101, 10), page(101, 20)]);
  });

  // The answer repeats its request, because the container compares that id and offset with the
  // page it asked for last.
  const answer = (specialistId: number, offset: number, payload: IReview[] = []) =>
    VisitActions.getReviewList.succeeded({ payload, reviewObject: { specialistId, offset } });

  // Asking for page 10 moves the offset to 20, and a failure takes it back to 10, so the next tap
  // repeats the page. Only after the answer does a tap reach 20.
  it('asks a failed page again, then goes on from it', () => {
    const container = open('101').componentInstance;
    store.dispatch(answer(101, 0));
    container.reviewLoad();
    store.dispatch(VisitActions.getReviewList.failed({ error: 'Down' }));
    container.reviewLoad();
    // The same error text a second time still counts: the container watches loading end with an
    // error, not the error changing.
    store.dispatch(VisitActions.getReviewList.failed({ error: 'Down' }));
    container.reviewLoad();
    store.dispatch(answer(101, 10));
    container.reviewLoad();
    expect(pagesAsked()).toEqual([
      page(101, 0),
      page(101, 10),
      page(101, 10),
      page(101, 10),
      page(101, 20),
    ]);
  });

  it('hands the page only the page it asked for last', () => {
    const reviews = [{ rate: 5, clientName: 'Eve', date: '2026-01-02', comment: '' }];
    // A page of another specialist, left in the store by a screen that has gone.
    store.dispatch(answer(102, 0, reviews));
    const container = open('101').componentInstance;
    expect(container.reviewList()).toBeNull();
    // Right specialist, but offset 10 has not been asked for yet, so the page stays hidden.
    store.dispatch(answer(101, 10, reviews));
    expect(container.reviewList()).toBeNull();
    store.dispatch(answer(101, 0, reviews));
    expect(container.reviewList()).toBe(reviews);
    container.reviewLoad();
    // The next page is under way: the first one is not handed on a second time.
    expect(container.reviewList()).toBeNull();
  });

  it('follows the held list for the route’s specialist', () => {
    const container = open('102').componentInstance;
    expect(container.specialistItem()).toBeNull();
    const first = specialistOf(102, 1, []);
    store.dispatch(VisitActions.getSpecialistList.succeeded({ payload: listOf([first]) }));
    expect(container.specialistItem()).toBe(first);
    const fresh = specialistOf(102, 1, ['2026-06-10']);
    // A refreshed list replaces the object on screen without any new navigation.
    store.dispatch(VisitActions.getSpecialistList.succeeded({ payload: listOf([fresh]) }));
    expect(container.specialistItem()).toBe(fresh);
    // Leaving the screen empties the parameter; the specialist stays shown meanwhile.
    store.dispatch(navigation());
    expect(container.specialistItem()).toBe(fresh);
  });

  it('chooses as the chooser does, and ignores a choice without a specialist', () => {
    const container = open('101').componentInstance;
    // Clears the constructor's requests, leaving only what the choice itself dispatches.
    seen.length = 0;
    container.chooseSpecialist(null);
    expect(seen).toEqual([]);
    const chosen = specialistOf(101, 1, []);
    container.chooseSpecialist(chosen);
    expect(seen).toEqual([
      VisitActions.chooseSpecialist({ specialistID: chosen }),
      VisitActions.resetAnySpecialist(),
    ]);
  });

  it('clears the review page when destroyed', () => {
    const fixture = open('101');
    seen.length = 0;
    fixture.destroy();
    expect(seen).toEqual([VisitActions.resetReviewList()]);
  });
});
