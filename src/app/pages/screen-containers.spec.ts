import { TestBed } from '@angular/core/testing';
import { Action, ScannedActionsSubject, Store, StoreModule } from '@ngrx/store';
import { IApiUserVisit, IConfirmForm } from '../api/models/visit.models';
import { ERouterPages } from '../router.enums';
import { reducers } from '../store/reducers';
import { RouterActions } from '../store/router/router.actions';
import { VisitActions } from '../store/visit/visit.actions';
import { ConfirmVisitContainer } from './confirm-visit/confirm-visit.container';
import { LoginContainer } from './login/login.container';
import { SuccessVisitContainer } from './success-visit/success-visit.container';

describe('screen containers', () => {
  let store: Store;
  let seen: Action[];

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [StoreModule.forRoot(reducers)] });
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

  it.each([
    ['confirm-visit', ConfirmVisitContainer, false],
    ['login', LoginContainer, true],
  ])(
    '%s sets the login flag on entry, stores the form before the SMS, resets on leave',
    (_screen, type, loginStatus) => {
      const container = create<ConfirmVisitContainer | LoginContainer>(type);
      container.ionViewWillEnter();
      container.sendForm(form);
      container.ionViewWillLeave();
      expect(seen).toEqual([
        VisitActions.setLoginStatus({ loginStatus }),
        VisitActions.saveConfirmForm({ confirmForm: form }),
        VisitActions.sendSms.requested(),
        VisitActions.resetSendSmsLoadingStatus(),
      ]);
    },
  );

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
});
