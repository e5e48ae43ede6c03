import { TestBed } from '@angular/core/testing';
import { Action, ScannedActionsSubject, Store, StoreModule } from '@ngrx/store';
import { IApiUserVisit } from '../../api/models/visit.models';
import { reducers } from '../../store/reducers';
import { VisitActions } from '../../store/visit/visit.actions';
import { ChooseDateContainer } from './choose-date.container';

describe('ChooseDateContainer', () => {
  let store: Store;
  let seen: Action[];
  const visit = { id: 5 } as IApiUserVisit;

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [StoreModule.forRoot(reducers)] });
    store = TestBed.inject(Store);
    seen = [];
    TestBed.inject(ScannedActionsSubject).subscribe((action) => seen.push(action));
  });

  const create = () => TestBed.runInInjectionContext(() => new ChooseDateContainer());

  it('asks for a day, books a start, moves a visit', () => {
    const container = create();
    container.changeDate('2026-12-20');
    container.chooseTimeInterval('2026-12-20 10:15:00');
    container.transferVisit('2026-12-20 10:30:00');
    expect(seen).toEqual([
      VisitActions.getAvailableWorkTimes.requested({ requestedDate: '2026-12-20' }),
      VisitActions.chooseTime({ timeString: '2026-12-20 10:15:00' }),
      VisitActions.transferVisitEnd.requested({ date: '2026-12-20 10:30:00' }),
    ]);
  });

  it.each<[string, Action[], Action[]]>([
    ['a booking clears the work times only', [], [VisitActions.resetAvailableWorkTimes()]],
    [
      'a move left unfinished is ended',
      [VisitActions.transferVisitStart({ visit })],
      [VisitActions.resetAvailableWorkTimes(), VisitActions.transferVisitInfoClear()],
    ],
    [
      'a move done keeps its answer for the success screen',
      [
        VisitActions.transferVisitStart({ visit }),
        VisitActions.transferVisitEnd.succeeded({ payload: { ...visit, time: 'moved' } }),
      ],
      [VisitActions.resetAvailableWorkTimes()],
    ],
  ])('when left, %s', (_case, before, after) => {
    store.dispatch(before[0] ?? { type: 'noop' });
    const container = create();
    if (before[1]) store.dispatch(before[1]);
    seen.length = 0;
    container.ngOnDestroy();
    expect(seen).toEqual(after);
  });
});
