/*
 * Tests the specialist container against the real reducers, with the web view store, slide and
 * hardware back services replaced by recorders. Actions are collected in seen after the reducers
 * have handled them, and most cases compare that whole sequence, so order matters as well as
 * content. The cases cover the list request on creation, the two ways of choosing, opening the
 * details, and cleaning up on destruction.
 */
import { TestBed } from '@angular/core/testing';
import { Action, ScannedActionsSubject, Store, StoreModule } from '@ngrx/store';
import { ERouterPages } from '../../router.enums';
import {
  BACK_SLIDE_OPTIONS,
  FORWARD_SLIDE_OPTIONS,
} from '../../shared/entities/common/slide.constants';
import { EWebViewKeys } from '../../shared/entities/common/web-view-keys.enums';
import { HardwareBackService } from '../../shared/services/hardware-back.service';
import { SlideService } from '../../shared/services/slide.service';
import { WebViewStoreService } from '../../shared/services/web-view-store.service';
import { reducers } from '../../store/reducers';
import { RouterActions } from '../../store/router/router.actions';
import { VisitActions } from '../../store/visit/visit.actions';
import { ChooseSpecialistContainer } from './choose-specialist.container';
import { freeDay, listOf, specialistOf } from './specialists.testing';

describe('ChooseSpecialistContainer', () => {
  let store: Store;
  let seen: Action[];
  // Key and value pairs in the order written, so a test can check the sequence as well as the
  // content.
  let writes: [string, string][];
  let slides: unknown[];
  let backHandlers: (() => void)[];
  let removed: number;

  beforeEach(() => {
    writes = [];
    slides = [];
    backHandlers = [];
    removed = 0;
    TestBed.configureTestingModule({
      imports: [StoreModule.forRoot(reducers)],
      providers: [
        {
          provide: WebViewStoreService,
          useValue: { set: (key: string, value: string) => writes.push([key, value]) },
        },
        { provide: SlideService, useValue: { slide: (options: unknown) => slides.push(options) } },
        {
          provide: HardwareBackService,
          useValue: {
            // Keeps the handler so a test can play a back press by calling it; the returned handle
            // only counts its removals.
            register: (handler: () => void) => {
              backHandlers.push(handler);
              return { remove: () => removed++ };
            },
          },
        },
      ],
    });
    // The empty template keeps child components out of the test. The override has to come before
    // the first inject, which instantiates the test module and closes it to overrides.
    TestBed.overrideComponent(ChooseSpecialistContainer, { set: { template: '' } });
    store = TestBed.inject(Store);
    seen = [];
    TestBed.inject(ScannedActionsSubject).subscribe((action) => seen.push(action));
  });

  // Clears what creation dispatched, so a case sees only the actions of its own step. The request
  // cases create the component themselves because they need those actions.
  const open = () => {
    const fixture = TestBed.createComponent(ChooseSpecialistContainer);
    seen.length = 0;
    return fixture;
  };

  // Columns after the name: a list is held, services chosen, time chosen, request expected. The
  // held list is empty, so an empty list must count as held.
  it.each([
    ['no list is held', false, false, false, true],
    ['a list is held and nothing narrows it', true, false, false, false],
    ['services are chosen', true, true, false, true],
    ['a time is chosen', true, false, true, true],
  ])('when %s, asks for the list once: %s', (_, held, services, time, asks) => {
    if (held) store.dispatch(VisitActions.getSpecialistList.succeeded({ payload: listOf([]) }));
    if (services) {
      store.dispatch(VisitActions.chooseServices.succeeded({ servicesList: [] }));
    }
    if (time) store.dispatch(VisitActions.chooseTime({ timeString: '2026-06-10 09:00:00' }));
    // Drops the setup actions, leaving only what creation dispatches.
    seen.length = 0;
    TestBed.createComponent(ChooseSpecialistContainer);
    const requested = seen.filter((a) => a.type === VisitActions.getSpecialistList.requested.type);
    expect(requested).toHaveLength(asks ? 1 : 0);
    // A later change of the choices asks nothing more.
    store.dispatch(VisitActions.chooseTime({ timeString: '2026-06-11 10:00:00' }));
    // The earlier result is compared again after a new time is chosen, so a second request would
    // make the arrays differ.
    expect(seen.filter((a) => a.type === VisitActions.getSpecialistList.requested.type)).toEqual(
      requested,
    );
  });

  it('choosing a specialist stores him, clears any, then writes his first free day', () => {
    // Two free days are given and only the first, 2026-06-11, may be written.
    const chosen = specialistOf(101, 1, ['2026-06-11', '2026-06-12']);
    open().componentInstance.chooseSpecialist(chosen);
    expect(seen).toEqual([
      VisitActions.chooseSpecialist({ specialistID: chosen }),
      VisitActions.resetAnySpecialist(),
    ]);
    // The intervals are compared as JSON text, so the order of keys counts too.
    expect(writes).toEqual([
      [EWebViewKeys.ChosenDate, '2026-06-11'],
      [EWebViewKeys.CombinedIntervals, JSON.stringify(freeDay('2026-06-11').list)],
    ]);
    expect(slides).toEqual([]);
  });

  // With no first day there is no date or interval to write, yet both store actions must still be
  // dispatched.
  it('choosing a specialist without a free day leaves the web view store alone', () => {
    const chosen = specialistOf(104, 3, []);
    open().componentInstance.chooseSpecialist(chosen);
    expect(seen).toEqual([
      VisitActions.chooseSpecialist({ specialistID: chosen }),
      VisitActions.resetAnySpecialist(),
    ]);
    expect(writes).toEqual([]);
  });

  // The mirror of choosing a specialist: one choice is set and the other cleared, so the two are
  // not held together.
  it('choosing any specialist marks it, clears the specialist and writes nothing', () => {
    open().componentInstance.chooseAnySpecialist();
    expect(seen).toEqual([VisitActions.chooseAnySpecialist(), VisitActions.resetSpecialist()]);
    expect(writes).toEqual([]);
  });

  it('opens the details after starting the forward slide', () => {
    open().componentInstance.goToSpecialistDetails(101);
    expect(slides).toEqual([FORWARD_SLIDE_OPTIONS]);
    expect(seen).toEqual([RouterActions.go({ url: [ERouterPages.SpecialistDetails, 101] })]);
  });

  it('holds the hardware back from creation to destruction, then clears the list', () => {
    const fixture = open();
    expect(backHandlers).toHaveLength(1);
    backHandlers[0]();
    expect(slides).toEqual([BACK_SLIDE_OPTIONS]);
    expect(seen).toEqual([RouterActions.back()]);
    // A back press alone must not release the handler; only destruction does.
    expect(removed).toBe(0);

    fixture.destroy();
    expect(removed).toBe(1);
    // Destruction must dispatch the list reset as its last action.
    expect(seen.at(-1)).toEqual(VisitActions.resetSpecialistList());
  });
});
