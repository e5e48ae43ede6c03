import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Action, ScannedActionsSubject, Store, StoreModule } from '@ngrx/store';
import { IApiUserVisit, IConfirmForm } from '../api/models/visit.models';
import { ERouterPages } from '../router.enums';
import { HardwareBackService } from '../shared/services/hardware-back.service';
import { reducers } from '../store/reducers';
import { RouterActions } from '../store/router/router.actions';
import { VisitActions } from '../store/visit/visit.actions';
import { LoginContainer } from './login/login.container';
import { PersonalAccountContainer } from './personal-account/personal-account.container';
import { SuccessVisitContainer } from './success-visit/success-visit.container';

/** The hardware back as Ionic runs it: the newest handler at the top priority answers. */
class FakeHardwareBack {
  handlers: (() => void)[] = [];

  register(handler: () => void) {
    this.handlers.push(handler);
    return { remove: () => (this.handlers = this.handlers.filter((h) => h !== handler)) };
  }

  press(): void {
    this.handlers.at(-1)?.();
  }
}

describe('success, login and account containers', () => {
  let store: Store;
  let seen: Action[];
  let hardwareBack: FakeHardwareBack;
  const redraws = vi.fn();

  beforeEach(() => {
    redraws.mockClear();
    hardwareBack = new FakeHardwareBack();
    TestBed.configureTestingModule({
      imports: [StoreModule.forRoot(reducers)],
      providers: [
        { provide: ChangeDetectorRef, useValue: { detectChanges: redraws } },
        { provide: HardwareBackService, useValue: hardwareBack },
      ],
    });
    store = TestBed.inject(Store);
    seen = [];
    TestBed.inject(ScannedActionsSubject).subscribe((action) => seen.push(action));
  });

  const create = <T>(type: new () => T): T => TestBed.runInInjectionContext(() => new type());
  const moveVisit = () => {
    store.dispatch(VisitActions.transferVisitStart({ visit: { id: 5 } as IApiUserVisit }));
    seen.length = 0;
  };

  const TO_THE_HUB = [
    VisitActions.goVisitBack(),
    VisitActions.resetTime(),
    VisitActions.resetSpecialist(),
    VisitActions.resetService(),
    VisitActions.resetAnySpecialist(),
    VisitActions.setVisitComplete({ isComplete: false }),
  ];
  const TO_MY_VISITS = [
    VisitActions.getUserDate.requested(),
    VisitActions.transferVisitInfoClear(),
    VisitActions.setVisitComplete({ isComplete: false }),
    RouterActions.go({ url: ERouterPages.MyVisits }),
  ];

  describe('success-visit', () => {
    it.each([
      ['the cross', (c: SuccessVisitContainer) => c.goBack()],
      ['the hardware back', () => hardwareBack.press()],
      ['record again', (c: SuccessVisitContainer) => c.goToVisit()],
    ])('after a booking, %s starts anew at the hub', (_way, leave) => {
      const container = create(SuccessVisitContainer);
      leave(container);
      expect(seen).toEqual(TO_THE_HUB);
    });

    it.each([
      ['the cross', (c: SuccessVisitContainer) => c.goBack()],
      ['the hardware back', () => hardwareBack.press()],
    ])('after a move, %s returns to my visits with the choices kept', (_way, leave) => {
      moveVisit();
      leave(create(SuccessVisitContainer));
      expect(seen).toEqual(TO_MY_VISITS);
    });

    it('after a move, record again opens the hub and clears the moved visit', () => {
      moveVisit();
      create(SuccessVisitContainer).goToVisit();
      expect(seen).toEqual([...TO_THE_HUB, VisitActions.transferVisitInfoClear()]);
    });

    it.each([
      ['a booking', () => undefined, TO_THE_HUB.slice(1)],
      [
        'a move',
        moveVisit,
        [
          VisitActions.transferVisitInfoClear(),
          VisitActions.setVisitComplete({ isComplete: false }),
        ],
      ],
    ])('left any other way after %s, clears it once', (_case, arrange, cleared) => {
      arrange();
      const container = create(SuccessVisitContainer);
      container.ionViewWillLeave();
      container.ngOnDestroy();
      expect(seen).toEqual(cleared);
    });

    it('shown again by the kit, clears the next booking when it is left', () => {
      const container = create(SuccessVisitContainer);
      container.goToVisit();
      seen.length = 0;
      container.ionViewWillEnter();
      container.ionViewWillLeave();
      expect(seen).toEqual(TO_THE_HUB.slice(1));
    });

    it.each([
      ['record again', (c: SuccessVisitContainer) => c.goToVisit()],
      ['the cross after a move', (c: SuccessVisitContainer) => (moveVisit(), c.goBack())],
    ])('left by %s, clears nothing more when the screen goes', (_way, leave) => {
      const container = create(SuccessVisitContainer);
      leave(container);
      const count = seen.length;
      container.ionViewWillLeave();
      container.ngOnDestroy();
      expect(seen).toHaveLength(count);
    });

    it('holds the hardware back from when it is built until it is destroyed', () => {
      const container = create(SuccessVisitContainer);
      expect(hardwareBack.handlers).toHaveLength(1);
      container.ngOnDestroy();
      expect(hardwareBack.handlers).toHaveLength(0);
    });
  });

  describe('login', () => {
    const form: IConfirmForm = {
      userPhone: '0501234567',
      userName: '',
      userComment: '',
      policyCheckbox: false,
    };

    it('sets the login flag on entry, stores the form before the SMS, resets on leave', () => {
      const container = create(LoginContainer);
      container.ionViewDidEnter();
      container.sendSms(form);
      container.goVisitBackEvent();
      container.ionViewWillLeave();
      container.ionViewDidLeave();
      expect(seen).toEqual([
        VisitActions.setLoginStatus({ loginStatus: true }),
        VisitActions.saveConfirmForm({ confirmForm: form }),
        VisitActions.sendSms.requested(),
        VisitActions.goVisitBack(),
        VisitActions.resetSendSmsLoadingStatus(),
      ]);
      expect(redraws).toHaveBeenCalledTimes(1);
    });
  });

  describe.each([
    ['login', LoginContainer, VisitActions.setLoginStatus({ loginStatus: true })],
    ['personal-account', PersonalAccountContainer, null],
  ])('%s, entered three times', (_screen, type, onEntry) => {
    it('answers one back press with one goVisitBack, and leaves nothing registered', () => {
      const container = create<LoginContainer | PersonalAccountContainer>(type);
      for (let entry = 0; entry < 3; entry++) container.ionViewDidEnter();
      hardwareBack.press();
      expect(seen).toEqual([...Array(3).fill(onEntry).filter(Boolean), VisitActions.goVisitBack()]);
      container.ionViewWillLeave();
      expect(hardwareBack.handlers).toHaveLength(0);
    });
  });

  describe('personal-account', () => {
    it.each([
      ['profile', [RouterActions.go({ url: 'profile' })]],
      ['visits', [RouterActions.go({ url: 'my-visits' })]],
      ['notifications', [RouterActions.go({ url: 'notifications' })]],
      ['settings', [RouterActions.go({ url: 'settings' })]],
      ['delete', [VisitActions.deleteUserDate()]],
      ['toString', []],
      ['exit', []],
    ])('the row %j dispatches %j', (item, expected) => {
      create(PersonalAccountContainer).goToMenuItem(item);
      expect(seen).toEqual(expected);
    });

    it('exit resets the client data; back opens the hub or home; entry redraws', () => {
      const container = create(PersonalAccountContainer);
      container.ionViewDidEnter();
      container.logOut();
      container.goVisitBackEvent();
      expect(seen).toEqual([VisitActions.resetUserData(), VisitActions.goVisitBack()]);
      expect(redraws).toHaveBeenCalledTimes(1);
    });
  });
});
