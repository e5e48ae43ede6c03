/*
 * Runs four screen containers as plain classes against the real reducers, without their templates,
 * and compares the actions that reach the store with exact, ordered lists. Each test builds a
 * container in the test injector, calls its hooks and event handlers by hand, then reads `seen`,
 * which the subscription in `beforeEach` fills. Navigation, slides, change detection and the
 * hardware back key are stubs; a press of the key is a call of the stored handler. The stubs live
 * as long as the suite, so they are wiped before each test.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { Action, ScannedActionsSubject, StoreModule } from '@ngrx/store';
import { IConfirmForm } from '../api/models/visit.models';
import { ELanguages } from '../../assets/i18n/translations.enums';
import { IProfileForm } from '../api/models/visit.models';
import { BACK_SLIDE_OPTIONS } from '../shared/entities/common/slide.constants';
import { HardwareBackService } from '../shared/services/hardware-back.service';
import { SlideService } from '../shared/services/slide.service';
import { RouterActions } from '../store/router/router.actions';
import { TenantActions } from '../store/tenant/tenant.actions';
import { reducers } from '../store/reducers';
import { VisitActions } from '../store/visit/visit.actions';
import { ConfirmVisitContainer } from './confirm-visit/confirm-visit.container';
import { ProfileContainer } from './profile/profile.container';
import { SettingsContainer } from './settings/settings.container';
import { SmsVerificationContainer } from './sms-verification/sms-verification.container';

describe('screen containers', () => {
  let seen: Action[];

  const redraws = vi.fn();
  const back = vi.fn();
  const slide = vi.fn();
  // Keeps only the handler registered last. With none registered, `handler?.()` does nothing and
  // the expectations on navigation fail instead.
  const hardwareBack = {
    handler: undefined as (() => void) | undefined,
    remove: vi.fn(),
    // Must be called on this object, since `this` is where the handler is kept. Removal is only
    // counted: the handler stays in place afterwards.
    register(handler: () => void) {
      this.handler = handler;
      return { remove: this.remove };
    },
  };

  beforeEach(() => {
    // Wipes the recorded calls only; the handler is a plain field, so it is reset separately.
    vi.clearAllMocks();
    hardwareBack.handler = undefined;
    TestBed.configureTestingModule({
      imports: [StoreModule.forRoot(reducers)],
      providers: [
        { provide: ChangeDetectorRef, useValue: { detectChanges: redraws } },
        { provide: HardwareBackService, useValue: hardwareBack },
        { provide: NavController, useValue: { back } },
        { provide: SlideService, useValue: { slide } },
      ],
    });
    seen = [];
    // A scanned action is one the reducers have already handled. The subject does not replay, so
    // `seen` holds only what is dispatched from here on.
    TestBed.inject(ScannedActionsSubject).subscribe((action) => seen.push(action));
  });

  // `inject()` in a field initialiser throws outside an injection context, so a bare `new` would
  // not do. Angular runs no hooks on such an instance; each test calls them itself.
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
    // The order is part of the check: the form has to be in the store before the SMS is requested.
    expect(seen).toEqual([
      VisitActions.setLoginStatus({ loginStatus: false }),
      VisitActions.saveConfirmForm({ confirmForm: form }),
      VisitActions.sendSms.requested(),
      VisitActions.resetSendSmsLoadingStatus(),
    ]);
    expect(redraws).toHaveBeenCalledTimes(1);
  });

  it('sms-verification dispatches for its page, goes back by the hardware key, resets when destroyed', () => {
    const container = create(SmsVerificationContainer);
    // A real handle, already cleared: the action gets a value of the right type and no timer
    // outlives the test.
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
    // The last action stands twice: once for the explicit call, once for `ngOnDestroy`. The back
    // key adds none, as it goes through the navigation controller.
    expect(seen).toEqual([
      VisitActions.saveCustomer.requested({ smsCode: '1023' }),
      VisitActions.sendSms.requested(),
      VisitActions.repeatSmsTimerChange({ timer }),
      VisitActions.resetSmsTimerChange(),
      VisitActions.resetCheckSmsLoadingStatus(),
      VisitActions.resetCheckSmsLoadingStatus(),
    ]);
  });

  it('profile asks for the account when initialised, saves, returns, and resets when destroyed', () => {
    const container = create(ProfileContainer);
    const profileData: IProfileForm = {
      userPhone: '+380671234567',
      userName: 'Olena',
      userBirthday: '2000-05-07',
      userEmail: '',
    };
    container.ngOnInit();
    container.updateProfile(profileData);
    container.goToPersonalCabinet();
    hardwareBack.handler?.();
    // Two ways out were taken, the page's own and the hardware key, and together they may give one
    // slide, one step back and one route change.
    expect([slide.mock.calls, back.mock.calls.length]).toEqual([[[BACK_SLIDE_OPTIONS]], 1]);
    container.ngOnDestroy();
    expect(hardwareBack.remove).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([
      VisitActions.getUserDate.requested(),
      VisitActions.updateProfile.requested({ profileData }),
      RouterActions.go({ url: 'personal-account' }),
      VisitActions.resetProfileUpdateLoadingStatus(),
    ]);
  });

  it('settings dispatches a chosen language and sends the hardware back to the account menu', () => {
    const container = create(SettingsContainer);
    // Building the container only selects the language and registers the back handler; neither
    // dispatches.
    expect(seen).toEqual([]);
    container.changeLanguage(ELanguages.RU);
    hardwareBack.handler?.();
    expect(slide).toHaveBeenCalledWith(BACK_SLIDE_OPTIONS);
    container.ngOnDestroy();
    expect(hardwareBack.remove).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([
      TenantActions.changeSettingsLanguage({ lang: ELanguages.RU }),
      RouterActions.go({ url: 'personal-account' }),
    ]);
  });
});
