/*
 * Checks the visit details view on its own, without its container: inputs are set directly and the
 * rendered DOM is read back. Each test calls create, then usually show, and looks at the branch
 * lines, the dial link or the header button. The real module is imported with the app's reducers
 * and no root effects, and the modal controller is an empty object.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { ModalController } from '@ionic/angular';
import { TLanguage, TranslateHelper } from 'vlm-common-components';
import en from '../../../../assets/i18n/en.json';
import { IApiUserVisit } from '../../../api/models/visit.models';
import { reducers } from '../../../store/reducers';
import { keepTranslations } from '../../helpers/translations.testing';
import { VisitDetailsModalComponent } from './visit-details.component';
import { VisitDetailsModalModule } from './visit-details.module';

/**
 * The cast lets a test pass a partial branch, or none, where the model asks for a full one.
 */
const visitWith = (branch: Partial<IApiUserVisit['branch']> | undefined): IApiUserVisit =>
  ({
    id: 8001,
    status: 'isCame',
    time: '2026-06-10T07:30:00Z',
    sum: 500,
    branch,
    specialist: { name: 'Sofiia Bondar', advertisingName: 'Sofiia B.' },
    services: [{ advertisingName: 'Brow shaping', price: 500 }],
  }) as IApiUserVisit;

describe('VisitDetailsModalComponent', () => {
  let fixture: ComponentFixture<VisitDetailsModalComponent>;
  const root = (): HTMLElement => fixture.nativeElement;
  const branch = () =>
    Array.from(root().querySelectorAll('.branch p'), (line) => line.textContent?.trim());
  const link = () => root().querySelector('a.call') as HTMLAnchorElement;
  // setInput marks the OnPush component for checking; assigning the properties directly could
  // leave the old DOM in place after detectChanges.
  const show = (visit: IApiUserVisit | null, visitInfo: IApiUserVisit | null) => {
    fixture.componentRef.setInput('visit', visit);
    fixture.componentRef.setInput('visitInfo', visitInfo);
    fixture.detectChanges();
  };

  keepTranslations();
  beforeEach(() => {
    // All three languages receive the same English texts, so switching language in a test does not
    // change the dictionary's content.
    for (const language of ['en', 'ru', 'ua'] as TLanguage[]) {
      TranslateHelper.setTranslations(language, en);
    }
    TranslateHelper.setLanguage('en');
    TestBed.configureTestingModule({
      imports: [VisitDetailsModalModule, StoreModule.forRoot(reducers), EffectsModule.forRoot([])],
      providers: [{ provide: ModalController, useValue: {} }],
    });
  });

  // Kept out of beforeEach so that a test can choose the language before the first render.
  const create = () => {
    fixture = TestBed.createComponent(VisitDetailsModalComponent);
    fixture.detectChanges();
  };

  it('shows a handed-in visit in the compact card, its branch, and dials the branch as received', () => {
    create();
    show(visitWith({ name: 'Podil', address: 'Sahaidachnoho St 5', phone: '+38 (044) 123' }), null);
    expect(root().querySelector('klv-visit-card .specialist__name')?.textContent).toContain(
      'Sofiia',
    );
    expect(root().querySelector('klv-visit-card [data-action]')).toBeNull();
    expect(branch()).toEqual(['Podil', 'Sahaidachnoho St 5', '+38 (044) 123']);
    // Spaces and brackets stay in the href, since the number is joined to "tel:" without any
    // clean-up.
    expect(link().getAttribute('href')).toBe('tel:+38 (044) 123');
  });

  it('takes each branch field from the handed-in visit first, else from the loaded one', () => {
    create();
    // The handed-in branch has only a name, so "Podil" wins over "Obolon", while address and phone
    // fall through to the loaded visit.
    show(
      visitWith({ name: 'Podil' }),
      visitWith({ name: 'Obolon', address: 'Obolonska Sq 1', phone: '0441112233' }),
    );
    expect(branch()).toEqual(['Podil', 'Obolonska Sq 1', '0441112233']);
  });

  // The visit goes in as the loaded one with nothing handed in, so both lookups of the phone end
  // in null and the empty fallback is used.
  it.each([
    ['no visit at all', null],
    ['a visit without a branch', visitWith(undefined)],
    ['a branch without a phone', visitWith({ name: 'Podil', phone: null as unknown as string })],
  ])('with %s the link dials "tel:" alone', (_case, visit) => {
    create();
    show(null, visit);
    expect(link().getAttribute('href')).toBe('tel:');
  });

  it.each(['en', 'ru', 'ua'] as TLanguage[])('the link reads "Позвонить" in %s', (language) => {
    TranslateHelper.setLanguage(language);
    create();
    expect(link().textContent?.trim()).toBe('Позвонить');
  });

  it('the header arrow raises the way back', () => {
    create();
    let raised = 0;
    fixture.componentInstance.goBackEvent.subscribe(() => raised++);
    root().querySelector<HTMLElement>('klv-custom-header-navigation button')?.click();
    expect(raised).toBe(1);
  });
});
