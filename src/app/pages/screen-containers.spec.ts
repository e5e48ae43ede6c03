import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { Action, ScannedActionsSubject, Store, StoreModule } from '@ngrx/store';
import { IApiUserVisit, IConfirmForm } from '../api/models/visit.models';
import { ERouterPages } from '../router.enums';
import { HardwareBackService } from '../shared/services/hardware-back.service';
import { reducers } from '../store/reducers';
import { RouterActions } from '../store/router/router.actions';
import { VisitActions } from '../store/visit/visit.actions';
import { ConfirmVisitContainer } from './confirm-visit/confirm-visit.container';
import { LoginContainer } from './login/login.container';
import { SmsVerificationContainer } from './sms-verification/sms-verification.container';
import { SpecialistDetailsContainer } from './specialist-details/specialist-details.container';
import { SuccessVisitContainer } from './success-visit/success-visit.container';

describe('screen containers', () => {
  let store: Store;
  let seen: Action[];

  const redraws = vi.fn();
  const back = vi.fn();
  const hardwareBack = {
    handler: undefined as (() => void) | undefined,
    remove: vi.fn(),
    register(handler: () => void) {
      this.handler = handler;
      return { remove: this.remove };
    },
  };

  beforeEach(() => {
    vi.clearAllMocks();
    hardwareBack.handler = undefined;
    TestBed.configureTestingModule({
      imports: [StoreModule.forRoot(reducers)],
      providers: [
        { provide: ChangeDetectorRef, useValue: { detectChanges: redraws } },
        { provide: HardwareBackService, useValue: hardwareBack },
        { provide: NavController, useValue: { back } },
      ],
    });
    store = TestBed.inject(Store);
    seen = [];
    TestBed.inject(ScannedActionsSubject).subscribe((action) => seen.push(action));
  });

  const create = <T>(type: new () => T): T => TestBed.runInInjectionContext(() => new type());

  const form: IConfirmForm = {
    userPhone: '380501234567',
    userName: 'Olena',
    userComment: '',
    policyCheckbox: true,
  };

  it('confirm-visit clears the login flag on entry, stores the form before the SMS, resets on leave', () => {
    const container = create(ConfirmVisitContainer);
    container.ionViewDidEnter();
    container.sendSms(form);
    container.ionViewDidLeave();
    expect(seen).toEqual([
      VisitActions.setLoginStatus({ loginStatus: false }),
      VisitActions.saveConfirmForm({ confirmForm: form }),
      VisitActions.sendSms.requested(),
      VisitActions.resetSendSmsLoadingStatus(),
    ]);
    expect(redraws).toHaveBeenCalledTimes(1);
  });

  it('login sets the login flag on entry, stores the form before the SMS, resets on leave', () => {
    const container = create(LoginContainer);
    container.ionViewWillEnter();
    container.sendForm(form);
    container.ionViewWillLeave();
    expect(seen).toEqual([
      VisitActions.setLoginStatus({ loginStatus: true }),
      VisitActions.saveConfirmForm({ confirmForm: form }),
      VisitActions.sendSms.requested(),
      VisitActions.resetSendSmsLoadingStatus(),
    ]);
  });

  it('sms-verification dispatches for its page, goes back by the hardware key, resets when destroyed', () => {
    const container = create(SmsVerificationContainer);
    const timer = setInterval(() => undefined, 1000);
    clearInterval(timer);

    container.checkSms('1023');
    container.repeatSms();
    container.changeTimer(timer);
    container.resetSmsTimer();
    container.resetCheckSmsLoadingStatus();
    hardwareBack.handler?.();
    expect(back).toHaveBeenCalledTimes(1);
    container.ngOnDestroy();
    expect(hardwareBack.remove).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([
      VisitActions.saveCustomer.requested({ smsCode: '1023' }),
      VisitActions.sendSms.requested(),
      VisitActions.repeatSmsTimerChange({ timer }),
      VisitActions.resetSmsTimerChange(),
      VisitActions.resetCheckSmsLoadingStatus(),
      VisitActions.resetCheckSmsLoadingStatus(),
    ]);
  });

  describe('success-visit, when left', () => {
    it('after a booking starts anew at the hub', () => {
      create(SuccessVisitContainer).leave();
      expect(seen).toEqual([
        VisitActions.goVisitBack(),
        VisitActions.resetTime(),
        VisitActions.resetSpecialist(),
        VisitActions.resetService(),
        VisitActions.resetAnySpecialist(),
        VisitActions.setVisitComplete({ isComplete: false }),
      ]);
    });

    it('after a moved visit returns to my visits', () => {
      store.dispatch(VisitActions.transferVisitStart({ visit: { id: 5 } as IApiUserVisit }));
      const container = create(SuccessVisitContainer);
      seen.length = 0;
      container.leave();
      expect(seen).toEqual([
        VisitActions.getUserDate.requested(),
        VisitActions.transferVisitInfoClear(),
        VisitActions.setVisitComplete({ isComplete: false }),
        RouterActions.go({ url: ERouterPages.MyVisits }),
      ]);
    });
  });

  it.each([
    [
      '7',
      [VisitActions.getReviewList.requested({ reviewObject: { specialistId: 7, offset: 10 } })],
    ],
    ['seven', []],
    [undefined, []],
  ])('specialist-details with the parameter %j asks for reviews %j', (param, expected) => {
    const container = create(SpecialistDetailsContainer);
    Object.defineProperty(container, 'specialistId', { value: () => param });
    container.requestReviews(10);
    expect(seen).toEqual(expected);
  });
});
