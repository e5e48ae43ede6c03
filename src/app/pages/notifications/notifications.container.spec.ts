/*
 * Runs the notifications screen through its real module and reducers, with the modal, slide and
 * hardware-back services replaced by recording or silent stubs. Each test feeds the store the
 * outcome of a list request, then checks the rendered DOM and the exact actions that follow a
 * click. The actions gathered since the component was created, the slide options and the back
 * handlers are shared by the tests and start afresh before each one.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { EffectsModule } from '@ngrx/effects';
import { Action, ScannedActionsSubject, Store, StoreModule } from '@ngrx/store';
import { NEVER } from 'rxjs';
import { INotification } from '../../api/models/notification.models';
import { IApiUserVisit } from '../../api/models/visit.models';
import { ERouterPages } from '../../router.enums';
import { EModals } from '../../shared/entities/common/modals.constants';
import { BACK_SLIDE_OPTIONS } from '../../shared/entities/common/slide.constants';
import { HardwareBackService } from '../../shared/services/hardware-back.service';
import { ModalService } from '../../shared/services/modal.service';
import { SlideService } from '../../shared/services/slide.service';
import { ModalsActions } from '../../store/modals/modals.actions';
import { NotificationsActions } from '../../store/notifications/notifications.actions';
import { APP_REDUCERS } from '../../store/reducers.testing';
import { RouterActions } from '../../store/router/router.actions';
import { NotificationsContainer } from './notifications.container';
import { NotificationsPageModule } from './notifications.module';
import { useEnglishTexts } from '../../shared/helpers/english-texts.testing';

const visit = {
  startTime: '2023-09-06T07:00:00Z',
  stopTime: '2023-09-06T08:00:00Z',
  client: { name: 'Anna' },
  services: [],
  branch: { name: 'Podil' },
} as unknown as IApiUserVisit;
/**
 * The visit id is the entry's id plus 8000, so entry 504 points at visit 8504. Keeping the two
 * apart makes a swap of them show up in the expected action.
 */
const note = (id: number, isRead: boolean): INotification => ({
  id,
  visitId: id + 8000,
  type: 'create',
  isRead,
  createdAt: '2023-09-05T12:00:00Z',
  visit,
});

describe('notifications screen', () => {
  let fixture: ComponentFixture<NotificationsContainer>;
  let seen: Action[];
  let slides: unknown[];
  // The stub below closes over these two arrays, so they are emptied in place before each test
  // rather than replaced.
  const handlers: (() => void)[] = [];
  const removed: number[] = [];

  useEnglishTexts();

  beforeEach(() => {
    handlers.length = 0;
    removed.length = 0;
    slides = [];
    // No root effects are registered and the tests dispatch the list's success or failure
    // themselves. The modal stub's open returns a stream that neither emits nor completes.
    TestBed.configureTestingModule({
      imports: [
        NotificationsPageModule,
        IonicModule.forRoot(),
        StoreModule.forRoot(APP_REDUCERS),
        EffectsModule.forRoot([]),
      ],
      providers: [
        provideRouter([]),
        { provide: ModalService, useValue: { open: () => NEVER, close: () => undefined } },
        { provide: SlideService, useValue: { slide: (options: unknown) => slides.push(options) } },
        {
          provide: HardwareBackService,
          useValue: {
            // The handler's index serves as the registration's identity: the first one registered
            // is 0, and removing it records 0, so a test can tell which registration was released
            // and in what order.
            register: (handler: () => void) => {
              const index = handlers.push(handler) - 1;
              return { remove: () => removed.push(index) };
            },
          },
        },
      ],
    });
    seen = [];
    // Subscribed before the component exists, because the first change detection runs ngOnInit,
    // whose list request must be recorded too.
    TestBed.inject(ScannedActionsSubject).subscribe((action) => seen.push(action));
    fixture = TestBed.createComponent(NotificationsContainer);
    fixture.detectChanges();
  });

  const root = () => fixture.nativeElement as HTMLElement;
  const items = () =>
    Array.from(root().querySelectorAll<HTMLButtonElement>('.notifications__item'));
  const answer = (list: INotification[]) => {
    TestBed.inject(Store).dispatch(
      NotificationsActions.getNotifications.succeeded({ payload: list }),
    );
    fixture.detectChanges();
  };
  // Finds the mark by object reference, not by equal content, so it must be an action taken from
  // the recorded list; a mark that is not there gives -1 and the slice returns everything.
  const after = (mark: Action) => seen.slice(seen.indexOf(mark) + 1);

  it('asks for the list once and shows the empty state until entries arrive', () => {
    expect(
      seen.filter((a) => a.type === NotificationsActions.getNotifications.requested.type),
    ).toHaveLength(1);
    // While the first request runs, the list is empty but not failed, so the empty state and the
    // progress indicator show together.
    expect(root().querySelector('klv-no-data')?.textContent).toContain('No notifications here yet');
    expect(root().querySelector('.content__progress')).not.toBeNull();

    // Entry 503 comes twice on purpose: duplicates are kept, which gives three rows.
    answer([note(504, false), note(503, true), note(503, true)]);
    expect(root().querySelector('klv-no-data')).toBeNull();
    expect(root().querySelector('.content__progress')).toBeNull();
    expect(items()).toHaveLength(3);

    answer([]);
    expect(items()).toHaveLength(0);
    expect(root().querySelector('klv-no-data')).not.toBeNull();
  });

  it.each([
    ['before any list came', []],
    ['over a list that came before', [note(504, false)]],
  ])('a failed list %s shows the failure and a retry, never the empty state', (_case, list) => {
    // The empty case dispatches no answer at all, so the failure meets a store that has not
    // received a list yet.
    if (list.length) answer(list);
    TestBed.inject(Store).dispatch(NotificationsActions.getNotifications.requested());
    TestBed.inject(Store).dispatch(
      NotificationsActions.getNotifications.failed({ error: { status: 500, error: null } }),
    );
    fixture.detectChanges();
    expect(root().textContent).not.toContain('No notifications here yet');
    expect(root().querySelector('klv-no-data')?.textContent).toContain('Something went wrong');
    expect(items()).toHaveLength(0);

    const retry = root().querySelector<HTMLElement>('klv-primary-button[role="button"]');
    expect(retry?.textContent?.trim()).toBe('Try again');
    const mark = seen[seen.length - 1];
    retry?.click();
    fixture.detectChanges();
    // Exactly one new request must follow the tap. It sets the status back to loading, and a
    // loading list no longer counts as failed, so the retry button goes.
    expect(after(mark)).toEqual([NotificationsActions.getNotifications.requested()]);
    expect(root().querySelector('klv-primary-button')).toBeNull();
    expect(root().querySelector('.content__progress')).not.toBeNull();
  });

  it.each([
    [false, 504],
    [true, 503],
  ])('a tap on an entry read %s stores its ids, then opens its visit', (isRead, id) => {
    answer([note(504, false), note(503, true)]);
    const mark = seen[seen.length - 1];
    // Rows keep the order of the answer: unread 504 is at index 0 and read 503 at index 1.
    items()[isRead ? 1 : 0].click();
    expect(after(mark)).toEqual([
      NotificationsActions.saveNotificationDate({
        notificationInfo: {
          visitId: id + 8000,
          notificationId: id,
          readStatus: isRead,
          type: 'visit',
        },
      }),
      ModalsActions.open({ modal: EModals.VisitDetails, params: { readStatus: isRead } }),
    ]);
  });

  it('the back zone and the hardware back both slide back to the account', () => {
    const mark = seen[seen.length - 1];
    root().querySelector<HTMLButtonElement>('.header-navigation__back')!.click();
    // The component is created without an Ionic outlet, so the test calls the enter hook itself,
    // twice, as if the screen had been entered again.
    fixture.componentInstance.ionViewDidEnter();
    fixture.componentInstance.ionViewDidEnter();
    // Each entry replaces the last registration.
    expect(removed).toEqual([0]);
    // Index 1 is the registration still in force. With the header tap above it makes two
    // departures, hence two equal actions and two slides.
    handlers[1]();
    const go = RouterActions.go({ url: ERouterPages.PersonalAccount });
    expect(after(mark)).toEqual([go, go]);
    expect(slides).toEqual([BACK_SLIDE_OPTIONS, BACK_SLIDE_OPTIONS]);
    fixture.destroy();
    expect(removed).toEqual([0, 1]);
  });
});
