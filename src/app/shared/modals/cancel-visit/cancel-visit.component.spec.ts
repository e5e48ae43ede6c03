/*
 * Renders the cancel-visit modal through its real module, with the app's reducers and the English
 * texts, and checks it from outside: what the DOM shows and which events come out. Before each
 * test a fresh component gets visit id 9002 and its refusals are collected in `sent`. No container
 * takes part, so loading states and the cancelled visit come only from inputs the tests set.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { ModalController } from '@ionic/angular';
import { TranslateHelper } from 'vlm-common-components';
import en from '../../../../assets/i18n/en.json';
import { IApiUserVisit, IRefuseVisitRequest } from '../../../api/models/visit.models';
import { reducers } from '../../../store/reducers';
import { status } from '../../entities/store/store.constants';
import { keepTranslations } from '../../helpers/translations.testing';
import { CancelVisitModalComponent } from './cancel-visit.component';
import { CancelVisitModalModule } from './cancel-visit.module';

const ANSWER: IApiUserVisit = {
  id: 9002,
  status: 'isRefused',
  time: '2026-06-10 10:15:00',
  sum: 1250,
  branch: { name: 'Podil', address: 'Sahaidachnoho St 5' },
  specialist: { name: 'Oksana Maria Kovalenko', avatar: null },
  services: [
    { name: 'Manicure', price: 1000 },
    { name: 'Design', price: 250 },
  ],
};

describe('CancelVisitModalComponent', () => {
  let fixture: ComponentFixture<CancelVisitModalComponent>;
  let sent: IRefuseVisitRequest[];
  const root = (): HTMLElement => fixture.nativeElement;
  // Undefined means the element is missing, an empty string means it is there without text, so
  // `toBe('')` also proves that the element was rendered.
  const text = (selector: string) => root().querySelector(selector)?.textContent?.trim();
  const radios = () => Array.from(root().querySelectorAll<HTMLInputElement>('input[type="radio"]'));
  const send = () => root().querySelector<HTMLElement>('.reasons__send')?.click();
  // The input goes through `setInput` because that marks the OnPush view for checking; assigning
  // the property on the instance would leave the old view in place. `Partial` lets a test leave
  // out fields that an answer may lack.
  const show = (answer: Partial<IApiUserVisit> | null) => {
    fixture.componentRef.setInput('cancelVisitInfo', answer);
    fixture.detectChanges();
  };

  // Must stay above the `beforeEach` below: hooks run in the order they are registered, so the
  // app-wide texts are saved before the English ones replace them.
  keepTranslations();
  beforeEach(() => {
    TranslateHelper.setTranslations('en', en);
    TranslateHelper.setLanguage('en');
    TestBed.configureTestingModule({
      imports: [CancelVisitModalModule, StoreModule.forRoot(reducers), EffectsModule.forRoot([])],
      providers: [{ provide: ModalController, useValue: {} }],
    });
    fixture = TestBed.createComponent(CancelVisitModalComponent);
    fixture.componentRef.setInput('visitId', 9002);
    sent = [];
    fixture.componentInstance.refuseVisitEvent.subscribe((request) => sent.push(request));
    fixture.detectChanges();
  });

  it('offers the four reasons as one radio group, the first chosen', () => {
    expect(root().querySelector('[role="radiogroup"]')?.getAttribute('aria-labelledby')).toBe(
      'cancel-visit-title',
    );
    expect(
      Array.from(root().querySelectorAll('.reason'), (row) => row.textContent?.trim()),
    ).toEqual([
      "I don't have time",
      'The time is not right',
      'The need is gone',
      'No time to explain',
    ]);
    expect(radios().map((radio) => radio.checked)).toEqual([true, false, false, false]);
  });

  // Each row lists the radios tapped, in order, and the reason expected. No tap keeps the
  // preselected first reason; after 3, 1, 2 only the last tap counts, so radio 2 gives
  // REFUSE_NEED_IS_GONE.
  it.each([
    [[], 'REFUSE_DONT_HAVE_TIME'],
    [[1], 'REFUSE_TIME_IS_WRONG'],
    [[2], 'REFUSE_NEED_IS_GONE'],
    [[3], 'REFUSE_NO_TIME_EXPLAIN'],
    [[3, 1, 2], 'REFUSE_NEED_IS_GONE'],
  ])('after taps on rows %j, send sends %s with the visit id', (taps, reason) => {
    for (const index of taps) radios()[index].click();
    fixture.detectChanges();
    send();
    expect(sent).toEqual([{ reason, id: 9002 }]);
    const chosen = root().querySelectorAll('.reason--chosen');
    expect(chosen).toHaveLength(1);
    expect(chosen[0].contains(radios()[taps.at(-1) ?? 0])).toBe(true);
  });

  it('shows send busy while a refusal runs, sends nothing more, and keeps the reasons usable', () => {
    fixture.componentRef.setInput('loadingStatus', status.loading);
    fixture.detectChanges();
    expect(root().querySelector('ion-progress-bar')).not.toBeNull();
    radios()[2].click();
    fixture.detectChanges();
    expect(root().querySelectorAll('.reason--chosen')).toHaveLength(1);
    // While `loading` is set `refuseVisit` returns before it emits, so neither click adds a
    // request; the reason picked above is still kept.
    send();
    send();
    expect(sent).toEqual([]);
    const button = root().querySelector('.reasons__send');
    expect(button?.getAttribute('aria-busy')).toBe('true');
    expect(button?.getAttribute('aria-disabled')).toBe('true');

    // A failed refusal opens the guard again. Exactly one request shows that the two clicks made
    // while loading were dropped, not held back for later.
    fixture.componentRef.setInput('loadingStatus', status.error('No'));
    fixture.detectChanges();
    send();
    expect(sent).toHaveLength(1);
    expect(root().querySelector('.reasons__send')?.getAttribute('aria-busy')).toBeNull();
  });

  it('shows the cancelled visit in place of the reasons', () => {
    show(ANSWER);
    expect(root().querySelector('.reasons')).toBeNull();
    expect(text('.cancelled__title')).toBe('Visit cancelled');
    expect(root().querySelector('.cancelled__picture')?.getAttribute('src')).toBe(
      'assets/images/bad-unicorn.svg',
    );
    expect(text('.branch__name')).toBe('Podil');
    expect(text('.branch__line')).toBe('Sahaidachnoho St 5');
    expect(text('.when__initials')).toBe('OM');
    expect(text('.when__name')?.split(/\s*\n\s*/)).toEqual(['Oksana', 'Maria']);
    // Read as written: a text without an offset keeps its own day and hours.
    expect(text('.when__date')).toBe('10.06.26');
    expect(text('.when__hours')).toBe('in 10:15');
    // Each row becomes a list of cell texts. Runs of whitespace collapse to one plain space, and
    // `\s` also matches no-break spaces, so the check does not depend on which space groups the
    // thousands.
    const rows = Array.from(root().querySelectorAll('.services__list li'), (row) =>
      Array.from(row.children, (cell) => cell.textContent?.replace(/\s+/g, ' ').trim()),
    );
    expect(rows).toEqual([
      ['Manicure', '1 000 ₴'],
      ['Design', '250 ₴'],
    ]);
    // `sumOf` reads the answer's own `sum`, 1250; it does not add up the rows.
    expect(text('.services__total .services__price')?.replace(/\s+/g, ' ')).toBe('1 250 ₴');
  });

  it('an answer without branch, specialist, services or time shows empty places', () => {
    // With only an id, `branchOf` and `specialistOf` return null and `servicesOf` an empty list;
    // the view must cope with that, keep the label of the total and drop the time block
    // altogether.
    show({ id: 9002 });
    expect(text('.branch__name')).toBe('');
    expect(text('.when__name')).toBe('');
    expect(root().querySelector('.when__time')).toBeNull();
    expect(root().querySelectorAll('.services__list li')).toHaveLength(0);
    expect(text('.services__total')).toBe('Total:');
  });

  it('raises its ways out: the arrow, the cross and record again', () => {
    const raised: string[] = [];
    const page = fixture.componentInstance;
    page.closeModalEvent.subscribe(() => raised.push('arrow'));
    page.goBackEvent.subscribe(() => raised.push('cross'));
    page.goToVisitEvent.subscribe(() => raised.push('again'));
    // The arrow is clicked while the reasons are showing; the cross and record again belong to the
    // cancelled view and need `show` first. A button not found would be skipped silently, and its
    // entry would be missing from `raised`.
    root().querySelector<HTMLElement>('klv-custom-header-navigation button')?.click();
    show(ANSWER);
    root().querySelector<HTMLElement>('.cancelled__close')?.click();
    root().querySelector<HTMLElement>('.cancelled__again')?.click();
    expect(raised).toEqual(['arrow', 'cross', 'again']);
    expect(root().querySelector('.cancelled__close')?.getAttribute('aria-label')).toBe('Close');
  });
});
