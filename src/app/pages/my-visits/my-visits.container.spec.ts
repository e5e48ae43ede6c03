/*
 * Checks the actions and slides MyVisitsContainer causes, without rendering its template. Store
 * actions and fake slide calls share one ordered log, and the fake hardware back exposes its
 * current handlers as an array. Most tests empty the log first, because creating the container
 * already dispatches a request.
 */
import { TestBed } from '@angular/core/testing';
import { Action, ScannedActionsSubject, StoreModule } from '@ngrx/store';
import { IApiUserVisit } from '../../api/models/visit.models';
import { ERouterPages } from '../../router.enums';
import { EModals } from '../../shared/entities/common/modals.constants';
import { BACK_SLIDE_OPTIONS } from '../../shared/entities/common/slide.constants';
import { fakeHardwareBack } from '../../shared/services/hardware-back.testing';
import { SlideService } from '../../shared/services/slide.service';
import { ModalsActions } from '../../store/modals/modals.actions';
import { reducers } from '../../store/reducers';
import { RouterActions } from '../../store/router/router.actions';
import { VisitActions } from '../../store/visit/visit.actions';
import { MyVisitsContainer } from './my-visits.container';

describe('MyVisitsContainer', () => {
  let events: (Action | string)[];
  let handlers: (() => void)[];
  let container: MyVisitsContainer;
  const visit = { id: 9001 } as IApiUserVisit;
  // The slide comes before the navigation. The on-screen back and the hardware back are both held
  // to this same sequence.
  const backMove = [
    `slide ${JSON.stringify(BACK_SLIDE_OPTIONS)}`,
    RouterActions.go({ url: ERouterPages.PersonalAccount }),
  ];

  beforeEach(() => {
    events = [];
    handlers = [];
    TestBed.configureTestingModule({
      imports: [StoreModule.forRoot(reducers)],
      providers: [
        {
          provide: SlideService,
          useValue: { slide: (options: object) => events.push(`slide ${JSON.stringify(options)}`) },
        },
        fakeHardwareBack(handlers),
      ],
    });
    // The subscription must precede the container, whose constructor dispatches at once; a later
    // subscriber would miss that request.
    TestBed.inject(ScannedActionsSubject).subscribe((action) => events.push(action));
    container = TestBed.runInInjectionContext(() => new MyVisitsContainer());
  });

  it('asks for fresh account data when created', () => {
    // The log is deliberately not cleared here: the constructor's request is the thing under test.
    expect(events).toEqual([VisitActions.getUserDate.requested()]);
  });

  it('turns the card events into the modals and the move', () => {
    events.length = 0;
    container.goToVisit(visit);
    container.openCancelVisit(9001);
    container.transferVisit(visit);
    // Details and transfer carry the whole visit, while cancelling carries the id alone.
    expect(events).toEqual([
      ModalsActions.open({ modal: EModals.VisitDetails, params: { visit } }),
      ModalsActions.open({ modal: EModals.CancelVisit, params: { visitId: 9001 } }),
      VisitActions.transferVisitStart({ visit }),
    ]);
  });

  it('the back zone slides and opens the account', () => {
    events.length = 0;
    container.goBack();
    expect(events).toEqual(backMove);
  });

  it('answers the hardware back with the back move while entered, one registration per entry', () => {
    events.length = 0;
    container.ionViewDidEnter();
    container.ionViewWillLeave();
    // Leaving removes the handler, so a press on another screen cannot trigger this one's back
    // move.
    expect(handlers).toHaveLength(0);
    container.ionViewDidEnter();
    // The second entry comes without a leave and must replace the first handler, not add to it.
    container.ionViewDidEnter();
    expect(handlers).toHaveLength(1);
    handlers[0]();
    expect(events).toEqual(backMove);
    // Destroyed while still entered, the container has to remove the handler itself.
    container.ngOnDestroy();
    expect(handlers).toHaveLength(0);
  });
});
