/*
 * Draws the modal header through its module and checks its one back zone: the name it carries, the
 * optional title and the tap it reports. Each test gets a new component and a zeroed tap counter,
 * then calls show() for the first draw.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateHelper } from 'vlm-common-components';
import en from '../../../../assets/i18n/en.json';
import { CustomHeaderNavigationComponent } from './custom-header-navigation.component';
import { CustomHeaderNavigationModule } from './custom-header-navigation.module';

describe('modal header', () => {
  let fixture: ComponentFixture<CustomHeaderNavigationComponent>;
  let root: HTMLElement;
  let taps: number;

  beforeAll(() => {
    TranslateHelper.setTranslations('en', en);
    TranslateHelper.setLanguage('en');
  });

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [CustomHeaderNavigationModule] });
    fixture = TestBed.createComponent(CustomHeaderNavigationComponent);
    root = fixture.nativeElement;
    taps = 0;
    // A counter rather than a flag, so a tap reported twice would be noticed.
    fixture.componentInstance.closeModal.subscribe(() => taps++);
  });

  // Without an argument the input is left unset, which is the case of a header with no title.
  const show = (title?: string) => {
    if (title) fixture.componentRef.setInput('title', title);
    fixture.detectChanges();
  };
  const buttons = () => root.querySelectorAll('button');
  const arrow = () => root.querySelector('.vlm-icon-chat-arrow-left') as HTMLElement;
  const title = () => root.querySelector('vlm-translate') as HTMLElement;

  it('without a title draws the arrow alone, as a named button that still reports a tap', () => {
    show();
    expect(buttons()).toHaveLength(1);
    expect(arrow().getAttribute('aria-hidden')).toBe('true');
    expect(title()?.textContent?.trim() ?? '').toBe('');
    // The icon is hidden from assistive technology, so the button's name has to come from its
    // text.
    expect(buttons()[0].textContent?.trim()).not.toBe('');
    arrow().click();
    expect(taps).toBe(1);
  });

  it('shows the title, and a tap on it reports once, like a tap on the arrow', () => {
    show('profile.my_visits_header');
    expect(title().textContent?.trim()).toBe('My visits');
    // Contains rather than equals, because the same button also holds the hidden back name.
    expect(buttons()[0].textContent).toContain('My visits');
    // The title and the arrow have no handlers of their own: each click bubbles to the surrounding
    // button, taking the count to 1 and then to 2.
    title().click();
    expect(taps).toBe(1);
    arrow().click();
    expect(taps).toBe(2);
  });
});
