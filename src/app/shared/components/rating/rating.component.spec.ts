/*
 * Drives the star rating through its rendered DOM, with real clicks and the real translations.
 * Tests set inputs with `show`, read the result back through small query helpers that look the
 * elements up anew on every call, and check the reported taps collected in `reported`. Two modes
 * are covered: shown stars, which leave taps alone, and input stars, which redraw and report. The
 * last test places the rating inside a host button to follow a click beyond the component.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateHelper } from 'vlm-common-components';
import en from '../../../../assets/i18n/en.json';
import { RatingComponent } from './rating.component';
import { RatingModule } from './rating.module';

/**
 * A clickable card around a shown rating. `opened` counts the clicks that reach the button, while
 * `rate` would leave 0 only if the rating reported one.
 */
@Component({
  template: `<button type="button" (click)="opened = opened + 1">
    <klv-rating [averageRate]="4" [showAverage]="true" (changeRateEvent)="rate = $event" />
  </button>`,
  imports: [RatingModule],
})
class SpecialistCardComponent {
  opened = 0;
  rate = 0;
}

describe('rating stars', () => {
  let fixture: ComponentFixture<RatingComponent>;
  let root: HTMLElement;
  let reported: number[];

  // Translations have to stand before the first component is created, because the rating reads its
  // star names while it is being constructed.
  beforeAll(() => {
    TranslateHelper.setTranslations('en', en);
    TranslateHelper.setLanguage('en');
  });

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [RatingModule] });
    fixture = TestBed.createComponent(RatingComponent);
    root = fixture.nativeElement;
    reported = [];
    // Subscribed before the first render, so a report made during rendering would be recorded too.
    fixture.componentInstance.changeRateEvent.subscribe((rate) => reported.push(rate));
  });

  // Setting inputs through the component ref also marks the OnPush view for checking; writing to
  // the instance would not. Inputs left out keep the value of an earlier call, so a test can call
  // this repeatedly to play a parent that updates.
  const show = (inputs: Partial<Record<keyof RatingComponent, unknown>>) => {
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
  };
  const stars = () => Array.from(root.querySelectorAll<HTMLElement>('.rating__star'));
  const buttons = () => root.querySelectorAll('button');
  const filled = () => root.querySelectorAll('.vlm-icon-chat-star-filled').length;
  const empty = () => root.querySelectorAll('.vlm-icon-chat-star-empty').length;
  // Gives undefined when the element is absent, which differs from the empty string of an element
  // drawn without text.
  const average = () => root.querySelector('.rating__average')?.textContent?.trim();

  // The pairs straddle each threshold of n − 0.25: 3.75 is not above 3.75, so star 4 stays empty,
  // while 3.76 fills it. A 7 passes every threshold and still gives five, the text '4.8' counts as
  // a number above 4.75, and unreadable text counts as no rate.
  it.each([
    [undefined, 0],
    [null, 0],
    [-1, 0],
    [0, 0],
    [0.5, 0],
    [0.75, 0],
    [0.76, 1],
    [1, 1],
    [1.75, 1],
    [1.76, 2],
    [2.5, 2],
    [3.75, 3],
    [3.76, 4],
    [4, 4],
    [4.5, 4],
    [4.75, 4],
    [4.76, 5],
    [5, 5],
    [7, 5],
    ['4.8', 5],
    ['not a rate', 0],
  ])('a rate of %s fills %i stars', (averageRate, count) => {
    show({ averageRate });
    expect(stars()).toHaveLength(5);
    expect(filled()).toBe(count);
    expect(empty()).toBe(5 - count);
  });

  it.each([
    [4.6, '4.6 of 5 stars'],
    [3, '3 of 5 stars'],
    [undefined, '0 of 5 stars'],
  ])('a shown rate of %s is one picture named %j, with nothing to press', (averageRate, name) => {
    show({ averageRate, showAverage: true, showCount: true, feedbackCount: 7 });
    expect(buttons()).toHaveLength(0);
    const picture = root.querySelector('[role="img"]');
    expect(picture?.getAttribute('aria-label')).toBe(name);
    expect(picture?.querySelectorAll('.rating__star')).toHaveLength(5);
  });

  it('shown stars ignore taps: the rate stays and nothing is reported', () => {
    show({ averageRate: 4.6, showAverage: true });
    stars()[0].click();
    fixture.detectChanges();
    // Star 5 needs more than 4.75, so 4.6 fills four while the number beside them stays unrounded.
    expect(filled()).toBe(4);
    expect(average()).toBe('4.6');
    expect(reported).toEqual([]);
  });

  it('names each input star by its number and keeps the glyphs from assistive technology', () => {
    show({ averageRate: 2, isInput: true });
    const names = stars().map((star) => star.getAttribute('aria-label'));
    // Five distinct names, so a translation that drops the number cannot pass.
    expect(new Set(names).size).toBe(5);
    names.forEach((name, index) => expect(name).toContain(String(index + 1)));
    for (const glyph of Array.from(root.querySelectorAll('i'))) {
      expect(glyph.getAttribute('aria-hidden')).toBe('true');
    }
  });

  it('with both flags off draws only the five stars and the line break', () => {
    show({ averageRate: 4.5, feedbackCount: 12 });
    expect(average()).toBeUndefined();
    expect(root.querySelector('.rating__arrow')).toBeNull();
    expect(root.querySelector('.rating__count')).toBeNull();
    expect(root.querySelectorAll('br')).toHaveLength(1);
  });

  it('shows the rate as held and, with the count, the arrow and the reviews on the next line', () => {
    show({ averageRate: 4.67, feedbackCount: 12, showAverage: true, showCount: true });
    expect(average()).toBe('4.67');
    expect(root.querySelector('.rating__arrow.vlm-icon-chat-arrow-left')).not.toBeNull();
    const count = root.querySelector('.rating__count') as HTMLElement;
    expect(count.textContent?.replace(/\s+/g, ' ').trim()).toBe('12 reviews');
    expect(count.previousElementSibling?.localName).toBe('br');
  });

  it('a tap on input star 3 while 4.6 is drawn fills three stars, shows 3 and reports 3', () => {
    show({ averageRate: 4.6, showAverage: true, isInput: true });
    stars()[2].click();
    fixture.detectChanges();
    expect(filled()).toBe(3);
    expect(average()).toBe('3');
    expect(reported).toEqual([3]);
  });

  it('reports every tap, the same star twice included, and input stars are keyboard buttons', () => {
    show({ averageRate: 0, isInput: true });
    stars()[4].click();
    stars()[4].click();
    stars()[0].click();
    // Reports are emitted synchronously inside the click, so no render is needed. The second tap
    // on star 5 leaves the rate signal unchanged but still emits.
    expect(reported).toEqual([5, 5, 1]);
    expect(
      stars().every((star) => star instanceof HTMLButtonElement && star.type === 'button'),
    ).toBe(true);
  });

  it('keeps a tapped rate while the same rate is handed again, and follows a different one', () => {
    show({ averageRate: 4.6, showAverage: true, isInput: true });
    stars()[1].click();
    fixture.detectChanges();
    // An equal value does not notify the input signal, so the linked rate is not recomputed and
    // the tapped 2 survives. The 4 that follows is a real change and overrides the tap.
    show({ averageRate: 4.6 });
    expect(filled()).toBe(2);
    show({ averageRate: 4 });
    expect(filled()).toBe(4);
    expect(average()).toBe('4');
  });

  it('the rate-visit use starts with five empty stars and the first tap fills 1 to n', () => {
    show({ averageRate: 0, isInput: true });
    expect(empty()).toBe(5);
    stars()[3].click();
    fixture.detectChanges();
    expect(filled()).toBe(4);
    expect(reported).toEqual([4]);
  });

  it('a tap on a shown star reaches the control around it and changes nothing', () => {
    const card = TestBed.createComponent(SpecialistCardComponent);
    card.detectChanges();
    const host = card.nativeElement as HTMLElement;
    // `click()` bubbles, so one tap on a star should raise `opened` to 1.
    host.querySelectorAll<HTMLElement>('.rating__star')[1].click();
    card.detectChanges();
    expect(card.componentInstance).toMatchObject({ opened: 1, rate: 0 });
    expect(host.querySelector('.rating__average')?.textContent?.trim()).toBe('4');
    // The card itself is the one button: shown stars must not be buttons, since nested buttons are
    // invalid HTML.
    expect(host.querySelectorAll('button')).toHaveLength(1);
  });
});
