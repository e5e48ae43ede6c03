/*
 * Runs the container against the real reducers, with the slide service and the hardware back
 * replaced by fakes. Actions and slides are recorded in one list, so a test checks their order as
 * well as their content. Setup actions are dispatched before the container is built and then wiped
 * from the list, so what remains comes from the container.
 */
import { TestBed } from '@angular/core/testing';
import { Action, ScannedActionsSubject, Store, StoreModule } from '@ngrx/store';
import { IService, IServiceCategory, ISpecialist } from '../../api/models/visit.models';
import { BACK_SLIDE_OPTIONS } from '../../shared/entities/common/slide.constants';
import { fakeHardwareBack } from '../../shared/services/hardware-back.testing';
import { SlideService } from '../../shared/services/slide.service';
import { reducers } from '../../store/reducers';
import { RouterActions } from '../../store/router/router.actions';
import { VisitActions } from '../../store/visit/visit.actions';
import { ChooseServicesContainer } from './choose-services.container';

const LIST: IServiceCategory[] = [{ id: 1, advertisingName: 'Hair', services: [] }];
const SPECIALIST = { id: 7 } as ISpecialist;

describe('ChooseServicesContainer', () => {
  let events: (Action | string)[];
  let handlers: (() => void)[];

  beforeEach(() => {
    events = [];
    handlers = [];
    TestBed.configureTestingModule({
      imports: [StoreModule.forRoot(reducers)],
      providers: [
        {
          provide: SlideService,
          useValue: {
            // Compared by identity: an equal copy of the options would be recorded as a plain
            // 'slide'.
            slide: (options: object) =>
              events.push(options === BACK_SLIDE_OPTIONS ? 'slide back' : 'slide'),
          },
        },
        fakeHardwareBack(handlers),
      ],
    });
    // This subject emits once the reducers have handled an action, so the state is already updated
    // when a record appears.
    TestBed.inject(ScannedActionsSubject).subscribe((action) => events.push(action));
  });

  const create = (...setup: Action[]) => {
    const store = TestBed.inject(Store);
    setup.forEach((action) => store.dispatch(action));
    // Drops the setup's own actions. No lifecycle hook is called here, so a request recorded next
    // was sent while the container was being built.
    events.length = 0;
    return TestBed.runInInjectionContext(() => new ChooseServicesContainer());
  };

  // A list already in the store is enough only while neither a specialist nor a time is chosen.
  // The last two cases hold the same list and still ask.
  it.each([
    ['no list', [], true],
    ['the list alone', [VisitActions.getServicesList.succeeded({ payload: LIST })], false],
    [
      'the list and a specialist',
      [
        VisitActions.getServicesList.succeeded({ payload: LIST }),
        VisitActions.chooseSpecialist({ specialistID: SPECIALIST }),
      ],
      true,
    ],
    [
      'the list and a time',
      [
        VisitActions.getServicesList.succeeded({ payload: LIST }),
        VisitActions.chooseTime({ timeString: '2026-06-10 14:00:00' }),
      ],
      true,
    ],
  ])('with %s in the store, asks for the list: %s', (_, setup, asks) => {
    create(...setup);
    expect(events).toEqual(asks ? [VisitActions.getServicesList.requested()] : []);
  });

  it('goes back with the slide on the hardware back, until it is destroyed', () => {
    const container = create(VisitActions.getServicesList.succeeded({ payload: LIST }));
    handlers[0]();
    expect(events).toEqual(['slide back', RouterActions.back()]);
    container.ngOnDestroy();
    // A handler left behind would go on answering the hardware back for a screen that is gone.
    expect(handlers).toEqual([]);
    expect(events.at(-1)).toEqual(VisitActions.resetServicesList());
  });

  it('hands the selection to the store as received', () => {
    const servicesList = [{ id: 11 } as IService];
    create(VisitActions.getServicesList.succeeded({ payload: LIST })).chooseServices(servicesList);
    expect(events).toEqual([VisitActions.chooseServices.requested({ servicesList })]);
  });
});
