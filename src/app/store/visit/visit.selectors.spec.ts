/*
 * Checks the visit selectors against small hand-made root states, without starting a store. One
 * table ties selector names to the state fields they must read, using a marker object for
 * identity. Another test sends actions through the real reducer to show that a value survives
 * changes to other fields. The last group covers the lookup by id, including a missing list and an
 * id of the wrong type.
 */
import { ISpecialist, ISpecialistList } from '../../api/models/visit.models';
import { IAppState } from '../app.state';
import { VisitActions } from './visit.actions';
import { visitReducer } from './visit.reducer';
import { VisitSelectors } from './visit.selectors';
import { initialVisitState, IVisitState } from './visit.state';

/**
 * Puts the slice under the `visit` key, where the feature selector looks for it; the rest of the
 * app state is left out, hence the cast.
 */
const root = (visit: IVisitState) => ({ visit }) as unknown as IAppState;

describe('VisitSelectors', () => {
  it.each<[keyof typeof VisitSelectors, keyof IVisitState]>([
    ['getServicesIDs', 'serviceIds'],
    ['getSpecialistId', 'specialistId'],
    ['getAnySpecialist', 'anySpecialist'],
    ['getBranchId', 'branchId'],
    ['getTime', 'time'],
    ['getCustomer', 'customerId'],
    ['getVisitCompleteStatus', 'visitComplete'],
    ['visitLoadingStatus', 'visitLoadingStatus'],
    ['getSpecialistList', 'specialistList'],
    ['getConfirmForm', 'confirmForm'],
    ['getLoginFlowStatus', 'loginFlow'],
    ['getProfileUpdateLoadingStatus', 'customerUpdateLoadingStatus'],
    ['getSendSmsLoadingStatus', 'sendSmsLoadingStatus'],
    ['getCustomerIdLoadingStatus', 'customerIdLoadingStatus'],
    ['getAvailableWorkTimes', 'availableWorkTimes'],
    ['specialistLoadingStatus', 'specialistListLoadingStatus'],
    ['servicesListLoadingStatus', 'servicesListLoadingStatus'],
    ['getAvailableWorkTimesLoadingStatus', 'availableWorkTimesLoadingStatus'],
    ['getRevievList', 'reviewList'],
    ['getReviewListLoadingStatus', 'reviewListLoadingStatus'],
    ['getServicesList', 'servicesList'],
    ['getRepeatSmsTimer', 'repeatSmsTimer'],
    ['getTimerStart', 'startSmsTimer'],
    ['cancelVisitLoadingStatus', 'cancelVisitLoadingStatus'],
    ['rateVisitLoadingStatus', 'rateVisitLoadingStatus'],
    ['cancelVisitInfo', 'cancelVisitInfo'],
    ['transferredVisit', 'transferredVisit'],
    ['avatar', 'avatar'],
    ['feedbackInfo', 'feedbackInfo'],
  ])('%s reads %s as stored', (name, fieldName) => {
    // A fresh object is identical only to itself, so a selector wired to a neighbouring field
    // would return that field's initial value and fail.
    const marker = { marker: fieldName };
    const state = { ...initialVisitState, [fieldName]: marker } as unknown as IVisitState;
    // The key type also covers the lookup factory, which takes an id instead of a state, so the
    // cast narrows it to the kind of selector the table lists.
    const selector = VisitSelectors[name] as (state: IAppState) => unknown;
    expect(selector(root(state))).toBe(marker);
  });

  it('yields the same value while only other fields change', () => {
    const first = root(
      visitReducer(initialVisitState, VisitActions.chooseTime({ timeString: 't' })),
    );
    const time = VisitSelectors.getTime(first);
    // Starts from the first slice, so `time` is still 't' although the slice object is new after
    // the login change.
    const second = root(
      visitReducer(first.visit, VisitActions.setLoginStatus({ loginStatus: true })),
    );
    expect(VisitSelectors.getTime(second)).toBe(time);
  });

  describe('selectSomeSpecialist', () => {
    const anna = { id: 7, name: 'Anna' } as ISpecialist;
    // The id is the text '8' behind a cast. The lookup compares with `===`, so asking for the
    // number 8 gives null.
    const textId = { id: '8', name: 'Boris' } as unknown as ISpecialist;
    const list: ISpecialistList = { specialistsList: [anna, textId], positionList: [] };
    const withList = root({ ...initialVisitState, specialistList: list });

    it.each<[string, IAppState, number, ISpecialist | null]>([
      ['no list is held', root(initialVisitState), 7, null],
      ['the id matches', withList, 7, anna],
      ['the answer gave the id as text', withList, 8, null],
      ['no entry matches', withList, 99, null],
      [
        'the list has no entries',
        root({ ...initialVisitState, specialistList: {} as ISpecialistList }),
        7,
        null,
      ],
    ])('gives the right entry when %s', (_case, state, id, expected) => {
      // The first call builds a selector for the id and the second runs it. `toBe` asks for the
      // very entry held in the list, not a copy.
      expect(VisitSelectors.selectSomeSpecialist(id)(state)).toBe(expected);
    });
  });
});
