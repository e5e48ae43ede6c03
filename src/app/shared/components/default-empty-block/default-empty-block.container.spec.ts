/*
 * Tests the empty block against the app's real reducers instead of a mocked store. Visit actions
 * dispatched by a test pass through reducers and selectors into the block, which decides whether
 * the call-back button shows; a tap travels back as dispatched actions, recorded in order. A host
 * places the container as a screen would, giving it only the label.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Action, ScannedActionsSubject, Store, StoreModule } from '@ngrx/store';
import { TranslateHelper } from 'vlm-common-components';
import { IService, ISpecialist } from '../../../api/models/visit.models';
import en from '../../../../assets/i18n/en.json';
import { ERouterPages } from '../../../router.enums';
import { reducers } from '../../../store/reducers';
import { RouterActions } from '../../../store/router/router.actions';
import { VisitActions } from '../../../store/visit/visit.actions';
import { EImages } from '../../entities/common/common.enums';
import { DefaultEmptyBlockModule } from './default-empty-block.module';

@Component({
  template: `<klv-default-empty-block label="errors.empty_specialist_list" />`,
  imports: [DefaultEmptyBlockModule],
})
class ScreenComponent {}

/**
 * The casts let these records carry just a few fields. The block asks only whether a specialist is
 * present and whether the list has entries.
 */
const SERVICE = { id: 3, advertisingName: 'Manicure', duration: 60, price: 500 } as IService;
const SPECIALIST = { id: 7, name: 'Olena' } as ISpecialist;

describe('default empty block', () => {
  let fixture: ComponentFixture<ScreenComponent>;
  let store: Store;
  let root: HTMLElement;
  let seen: Action[];

  beforeAll(() => {
    TranslateHelper.setTranslations('en', en);
    TranslateHelper.setLanguage('en');
  });

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [StoreModule.forRoot(reducers), DefaultEmptyBlockModule],
    });
    store = TestBed.inject(Store);
    seen = [];
    // This stream emits an action once the reducers have handled it. No effects are registered in
    // this test module, so the navigation action is recorded and nothing more.
    TestBed.inject(ScannedActionsSubject).subscribe((action) => seen.push(action));
    fixture = TestBed.createComponent(ScreenComponent);
    root = fixture.nativeElement;
  });

  // Finds the button component's own element, where the block listens for the click, so clicking
  // it directly is enough.
  const button = () => root.querySelector<HTMLElement>('klv-primary-button');

  it('shows the sad picture, the title and the description', () => {
    fixture.detectChanges();
    expect(root.querySelector('img')?.getAttribute('src')).toBe(EImages.SadUnicorn);
    expect(root.querySelector('h2')?.textContent?.trim()).toBe('Something went wrong');
    expect(root.querySelector('p')?.textContent?.trim()).toBe(
      TranslateHelper.translate('errors.empty_specialist_list'),
    );
    // The check above would also hold if translate handed the key back unchanged; this one rules
    // that out.
    expect(root.querySelector('p')?.textContent?.trim()).not.toBe('errors.empty_specialist_list');
  });

  // Any one of time, specialist or services is enough. An empty list has length 0 and counts as no
  // choice, while [SERVICE] has length 1 and brings the button. The any-specialist mark is not
  // among the values the block looks at.
  it.each<[string, Action[], boolean]>([
    ['nothing chosen', [], false],
    [
      'services chosen as an empty list',
      [VisitActions.chooseServices.succeeded({ servicesList: [] })],
      false,
    ],
    ['only the any-specialist mark', [VisitActions.chooseAnySpecialist()], false],
    ['only a start time', [VisitActions.chooseTime({ timeString: '2026-12-28 10:00:00' })], true],
    ['only a specialist', [VisitActions.chooseSpecialist({ specialistID: SPECIALIST })], true],
    ['one service', [VisitActions.chooseServices.succeeded({ servicesList: [SERVICE] })], true],
  ])('with %s the call-back button shows: %s', (_case, choices, shows) => {
    // The choices are made before the first draw, so this covers a block opened with them already
    // in the store.
    choices.forEach((action) => store.dispatch(action));
    fixture.detectChanges();
    expect(!!button()).toBe(shows);
  });

  it('follows the store: a choice made later brings the button', () => {
    fixture.detectChanges();
    expect(button()).toBeNull();
    store.dispatch(VisitActions.chooseTime({ timeString: '2026-12-28 10:00:00' }));
    fixture.detectChanges();
    expect(button()?.textContent?.trim()).toBe('Help me book');
    expect(button()?.querySelector('.vlm-icon-chat-phone-velmora')).not.toBeNull();
  });

  it('a tap opens the confirm screen first, then marks the booking incomplete', () => {
    store.dispatch(VisitActions.chooseSpecialist({ specialistID: SPECIALIST }));
    fixture.detectChanges();
    // Drops the specialist choice made above, so only the actions of the tap are compared.
    seen.length = 0;
    button()!.click();
    // Array equality checks the order as well, and that nothing else was dispatched.
    expect(seen).toEqual([
      RouterActions.go({ url: ERouterPages.ConfirmVisit }),
      VisitActions.setVisitComplete({ isComplete: false }),
    ]);
  });
});
