import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { EffectsModule } from '@ngrx/effects';
import { Action, ScannedActionsSubject, Store, StoreModule } from '@ngrx/store';
import { IApiUserVisit } from '../../api/models/visit.models';
import { BACK_SLIDE_OPTIONS } from '../../shared/entities/common/slide.constants';
import { fakeHardwareBack } from '../../shared/services/hardware-back.testing';
import { SlideService } from '../../shared/services/slide.service';
import { reducers } from '../../store/reducers';
import { VisitActions } from '../../store/visit/visit.actions';
import { ChooseDateContainer } from './choose-date.container';

describe('ChooseDateContainer', () => {
  let store: Store;
  let seen: (Action | string)[];
  let handlers: (() => void)[];
  const visit = { id: 5 } as IApiUserVisit;

  beforeEach(() => {
    handlers = [];
    TestBed.configureTestingModule({
      imports: [StoreModule.forRoot(reducers), EffectsModule.forRoot([])],
      providers: [
        {
          provide: SlideService,
          useValue: {
            slide: (options: object) =>
              seen.push(options === BACK_SLIDE_OPTIONS ? 'back slide' : 'slide'),
          },
        },
        { provide: NavController, useValue: { back: () => seen.push('back') } },
        fakeHardwareBack(handlers),
      ],
    });
    store = TestBed.inject(Store);
    seen = [];
    TestBed.inject(ScannedActionsSubject).subscribe((action) => seen.push(action));
  });

  const create = () => TestBed.runInInjectionContext(() => new ChooseDateContainer());

  it('holds the hardware back while it lives: the back slide, then one step back', () => {
    const container = create();
    expect(handlers).toHaveLength(1);
    handlers[0]();
    expect(seen).toEqual(['back slide', 'back']);
    container.ngOnDestroy();
    expect(handlers).toHaveLength(0);
  });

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

  it('counts the moves the server refuses while it lives, for the page to ask its day again', () => {
    const container = create();
    expect(container.refusedMoves()).toBe(0);
    store.dispatch(VisitActions.transferVisitEnd.failed({ error: 'Slot no longer available' }));
    store.dispatch(VisitActions.transferVisitEnd.failed({ error: 'Slot no longer available' }));
    expect(container.refusedMoves()).toBe(2);
  });

  it.each<[string, Action[], (Action | string)[]]>([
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
