/*
 * Draws the page through its feature module and checks the resulting DOM together with the events
 * it emits. The tests play the container's part: they hand in a specialist and review pages as
 * inputs, with null standing between two pages. Each show call sets its inputs and then redraws,
 * while the two outputs are collected into an array of ids and a counter that start afresh for
 * every test.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { SpecialistDetailsPageModule } from './specialist-details.module';
import { TranslateHelper } from 'vlm-common-components';
import { SlideService } from '../../shared/services/slide.service';
import { keepTranslations } from '../../shared/helpers/translations.testing';
import en from '../../../assets/i18n/en.json';
import { IReview } from '../../api/models/visit.models';
import { specialistOf } from '../choose-specialist/specialists.testing';
import { SpecialistDetailsPage } from './specialist-details.page';

/**
 * Names carry their running number, so reviews(10, 10) gives Client 10 to Client 19 and a row's
 * text tells which page it came from.
 */
const reviews = (from: number, count: number): IReview[] =>
  Array.from({ length: count }, (_, i) => ({
    rate: 5,
    clientName: `Client ${from + i}`,
    date: '2026-06-01T10:00:00',
    comment: `Comment ${from + i}`,
  }));

describe('SpecialistDetailsPage', () => {
  let fixture: ComponentFixture<SpecialistDetailsPage>;
  let root: HTMLElement;
  let chosen: number[];
  let loads: number;

  keepTranslations();
  beforeEach(() => {
    TranslateHelper.setTranslations('en', en);
    TranslateHelper.setLanguage('en');
  });

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [SpecialistDetailsPageModule, IonicModule.forRoot()],
      providers: [
        provideRouter([]),
        { provide: SlideService, useValue: { slide: () => undefined } },
      ],
    });
    // Nothing is drawn yet: the first show call supplies the inputs before the first change
    // detection.
    fixture = TestBed.createComponent(SpecialistDetailsPage);
    root = fixture.nativeElement;
    chosen = [];
    loads = 0;
    fixture.componentInstance.chooseSpecialistEvent.subscribe((s) => chosen.push(s.id));
    fixture.componentInstance.reviewLoadEvent.subscribe(() => loads++);
  });

  const show = (inputs: Partial<Record<keyof SpecialistDetailsPage, unknown>>) => {
    // Setting inputs through the component reference runs the change hook and marks the view for
    // checking, as a parent's binding would; plain assignment would do neither.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
  };
  // Queried anew on each call, so the result matches the latest drawing.
  const rows = () => Array.from(root.querySelectorAll('.review'));
  const loadMore = () => root.querySelector<HTMLElement>('.load-more');

  it('gathers 23 reviews over three pages, then hides the load-more line', () => {
    show({ specialistItem: specialistOf(101, 1, [], { feedbackCount: 23 }) });
    show({ reviewList: reviews(0, 10) });
    loadMore()!.click();
    // The container gives null while the next page is under way; the rows already gathered have to
    // survive it.
    show({ reviewList: null });
    show({ reviewList: reviews(10, 10) });
    // 20 of the 23 counted reviews are held here, so there is more to load; the last 3 make the
    // counts equal and the line goes.
    expect(loadMore()).not.toBeNull();
    show({ reviewList: reviews(20, 3) });
    expect(rows()).toHaveLength(23);
    expect(rows()[22].textContent).toContain('Client 22');
    expect(loadMore()).toBeNull();
    // Only the click asks for a page; receiving one does not.
    expect(loads).toBe(1);
  });

  it('shows no row and no load-more line for a specialist without reviews', () => {
    show({ specialistItem: specialistOf(108, 2, [], { feedbackCount: 0 }), reviewList: [] });
    expect(rows()).toHaveLength(0);
    expect(loadMore()).toBeNull();
  });

  it('shows a review’s date as YYYY-MM-DD and its markup as text', () => {
    show({ specialistItem: specialistOf(101, 1, []) });
    show({
      reviewList: [
        { rate: 4, clientName: '<b>Eve</b>', date: '2026-06-01T10:00:00', comment: '<img src=x>' },
      ],
    });
    const row = rows()[0];
    expect(row.querySelector('.review__date')?.textContent?.trim()).toBe('2026-06-01');
    expect(row.querySelector('.review__client')?.textContent?.trim()).toBe('<b>Eve</b>,');
    expect(row.querySelector('.review__comment')?.textContent).toBe('<img src=x>');
    // Confirms that the tags in the name and comment produced no elements of their own.
    expect(row.querySelector('img, b')).toBeNull();
  });

  // The photo and the button are drawn even with no specialist, so both can be clicked then; the
  // name is absent.
  it('chooses by photo, name and button, and not at all without a specialist', () => {
    show({ specialistItem: null });
    root.querySelector<HTMLElement>('.specialist__photo')!.click();
    root.querySelector<HTMLElement>('klv-primary-button')!.click();
    expect(root.querySelector('.specialist__name')).toBeNull();
    expect(chosen).toEqual([]);

    show({ specialistItem: specialistOf(101, 1, []) });
    root.querySelector<HTMLElement>('.specialist__photo')!.click();
    root.querySelector<HTMLElement>('.specialist__name')!.click();
    root.querySelector<HTMLElement>('klv-primary-button')!.click();
    // One id for each of the three clicks, with nothing left over from the clicks made without a
    // specialist.
    expect(chosen).toEqual([101, 101, 101]);
  });
});
