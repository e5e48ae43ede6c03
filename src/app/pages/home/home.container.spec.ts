/*
 * Checks what HomeContainer sends out and in which order, without rendering it. The fake slide
 * service and the store's action stream write into one shared log, so a slide and a dispatch can
 * be compared as a sequence. The fake hardware back keeps the registered handlers in an array that
 * tests count and call.
 */
import { TestBed } from '@angular/core/testing';
import { Action, ScannedActionsSubject, StoreModule } from '@ngrx/store';
import { IBranch } from '../../api/models/tenant.models';
import { BRANCH_SLIDE_OPTIONS } from '../../shared/entities/common/slide.constants';
import { fakeHardwareBack } from '../../shared/services/hardware-back.testing';
import { SlideService } from '../../shared/services/slide.service';
import { reducers } from '../../store/reducers';
import { RouterActions } from '../../store/router/router.actions';
import { VisitActions } from '../../store/visit/visit.actions';
import { HomeContainer } from './home.container';

describe('HomeContainer', () => {
  let events: (Action | string)[];
  let handlers: (() => void)[];
  let container: HomeContainer;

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
    TestBed.inject(ScannedActionsSubject).subscribe((action) => events.push(action));
    // The container's fields call inject(), which needs an injection context; its template is not
    // created.
    container = TestBed.runInInjectionContext(() => new HomeContainer());
    // Anything logged during set-up is dropped, so a test compares just what it caused.
    events.length = 0;
  });

  it('starts the branch slide, then chooses the branch at once', () => {
    const branch = { id: 11, name: 'Podil' } as IBranch;
    container.chooseBranch(branch);
    expect(events).toEqual([
      `slide ${JSON.stringify(BRANCH_SLIDE_OPTIONS)}`,
      VisitActions.chooseBranch({ branch }),
    ]);
  });

  it('asks to leave the app on hardware back while entered, once per entry', () => {
    expect(handlers).toHaveLength(0);
    container.ionViewDidEnter();
    expect(handlers).toHaveLength(1);
    handlers[0]();
    // A second press still answers: the registration outlives a press and ends on leaving or
    // destruction.
    handlers[0]();
    expect(events).toEqual([RouterActions.exit(), RouterActions.exit()]);

    container.ionViewWillLeave();
    expect(handlers).toHaveLength(0);
    container.ionViewDidEnter();
    // Entering twice without a leave must replace the handler, or one press would ask to exit
    // twice.
    container.ionViewDidEnter();
    expect(handlers).toHaveLength(1);
    container.ngOnDestroy();
    expect(handlers).toHaveLength(0);
  });
});
