/*
 * Renders the rating modal through its real module and checks the summary read from a push, the
 * star and comment form, and the thanks shown after sending. A push carries its branch, specialist
 * and visit as JSON texts, so several cases feed it broken or partial ones. The form is
 * independent of the summary: it works without one and keeps its values when another push arrives.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';
import { environment } from '../../../../environments/environment';
import { IFeedbackForm } from '../../../api/models/feedback.models';
import { INotificationInfo } from '../../../api/models/notification.models';
import { status } from '../../entities/store/store.constants';
import { RateVisitModalComponent } from './rate-visit.component';
import { RateVisitModalModule } from './rate-visit.module';
import { useEnglishTexts } from '../../helpers/english-texts.testing';
import { onPhoneIn } from '../../helpers/phone-zone.testing';

/**
 * Changes replace whole fields, not parts inside the JSON: a test that wants another branch name
 * has to give the complete branch text. An explicit undefined removes the default.
 */
const push = (changes: Partial<INotificationInfo> = {}): INotificationInfo => ({
  type: 'feedback',
  notificationId: '',
  visitId: '8001',
  feedbackData: JSON.stringify({ wfStructureHash: 'h', wfStructureCache: 'c' }),
  branch: JSON.stringify({
    name: 'Podil studio',
    address: 'Sahaidachnoho 12',
    phone: '+380441234567',
  }),
  specialist: JSON.stringify({ avatar: '', advertisingName: 'alpha beta gamma' }),
  visit: JSON.stringify({ time: '2023-09-12 14:30:00' }),
  ...changes,
});

describe('rate-visit form', () => {
  let fixture: ComponentFixture<RateVisitModalComponent>;
  let sent: IFeedbackForm[];

  useEnglishTexts();

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [RateVisitModalModule, IonicModule.forRoot()] });
    fixture = TestBed.createComponent(RateVisitModalComponent);
    sent = [];
    fixture.componentInstance.sendFeedbackEvent.subscribe((form) => sent.push(form));
  });

  // The kit loads its elements lazily: let them finish before the test environment goes.
  afterEach(async () => {
    // The method is optional because an element that is not yet upgraded, or a view without a
    // textarea, has nothing to wait for.
    const elements = root().querySelectorAll<
      HTMLElement & { componentOnReady?: () => Promise<unknown> }
    >('ion-textarea');
    await Promise.all(Array.from(elements, (element) => element.componentOnReady?.()));
  });

  const root = () => fixture.nativeElement as HTMLElement;
  const text = (selector: string) =>
    root().querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
  // Sets only the inputs it is given and renders once. Earlier inputs stay, so a second call
  // behaves like a later push to the same open modal.
  const show = (inputs: Partial<RateVisitModalComponent>) => {
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
  };
  // Matches the whole trimmed English label and gives undefined when there is no such button,
  // which the status cases use to tell that the form is gone.
  const button = (label: string) =>
    Array.from(root().querySelectorAll<HTMLButtonElement>('button')).find(
      (entry) => entry.textContent?.trim() === label,
    );
  // Counts from 1, as the rating does: star(1) is the first button and gives a rate of 1.
  const star = (n: number) =>
    root().querySelectorAll<HTMLButtonElement>('button.rating__star')[n - 1];

  it.each(['UTC', 'Asia/Tokyo', 'America/New_York'])(
    'shows the pushed branch, specialist and visit time, on a phone in %s',
    (zone) => {
      // Only the rendering runs in the given zone. The pushed time has no offset, so 14:30 must
      // stay 14:30 in all three.
      onPhoneIn(zone, () => show({ notificationInfo: push() }));
      expect(text('.rate-visit__branch-name')).toBe('Podil studio');
      expect(text('.rate-visit__branch-line')).toBe('Sahaidachnoho 12');
      expect(text('.rate-visit__branch-phone')).toBe('+380441234567');
      expect(text('.rate-visit__specialist-name')).toBe('alpha beta gamma');
      expect(text('.rate-visit__time')).toBe('12.09.2023 14:30');
    },
  );

  // At most two initials, from the first two words: "alpha beta gamma" gives AB, and an empty name
  // gives an empty place instead of an error.
  it.each([
    ['alpha beta gamma', 'AB'],
    ['alpha', 'A'],
    ['', ''],
  ])('a specialist "%s" without a photo shows the initials "%s"', (advertisingName, initials) => {
    show({
      notificationInfo: push({ specialist: JSON.stringify({ avatar: '', advertisingName }) }),
    });
    expect(text('.rate-visit__initials')).toBe(initials);
    expect(root().querySelector('img.rate-visit__avatar')).toBeNull();
  });

  it('a specialist with a photo shows it from the image storage', () => {
    show({ notificationInfo: push({ specialist: JSON.stringify({ avatar: 'iryna 1.jpg' }) }) });
    // The file name is encoded for the address, so the space in "iryna 1.jpg" becomes %20.
    expect(root().querySelector('img.rate-visit__avatar')?.getAttribute('src')).toBe(
      `${environment.resourceUrl}specialist/iryna%201.jpg`,
    );
  });

  // A push is taken whole or not at all: one unreadable or missing part keeps the earlier summary,
  // branch and time alike. The same goes for a push of a type other than feedback.
  it.each<[string, Partial<INotificationInfo>]>([
    ['a branch that is not JSON', { branch: '{broken' }],
    ['a specialist that is a JSON list', { specialist: '[1]' }],
    ['no visit', { visit: undefined }],
    ['a push of another kind', { type: 'transfer', branch: undefined, specialist: undefined }],
  ])('%s leaves the summary as it was', (_case, changes) => {
    show({ notificationInfo: push() });
    expect(() => show({ notificationInfo: push(changes) })).not.toThrow();
    expect(text('.rate-visit__branch-name')).toBe('Podil studio');
    expect(text('.rate-visit__time')).toBe('12.09.2023 14:30');
  });

  it('a first push that cannot be read shows no summary, and the form still works', () => {
    show({ notificationInfo: push({ branch: 'oops' }) });
    expect(root().querySelector('.rate-visit__branch')).toBeNull();
    star(4).click();
    // Send is disabled until a star is chosen, and a disabled button ignores clicks, so the view
    // has to be refreshed before the next one.
    fixture.detectChanges();
    button('Send')!.click();
    expect(sent).toEqual([{ rate: 4, comment: '' }]);
  });

  // Differs from the missing visit above: the visit is valid JSON but has no time in it.
  // Formatting an absent time could fall back to the present moment, which would look like a real
  // visit date.
  it('a push without a visit time shows no date line, never the current date', () => {
    show({ notificationInfo: push({ visit: JSON.stringify({}) }) });
    expect(root().querySelector('.rate-visit__time')).toBeNull();
  });

  it('sends nothing before a star; stars 3 then 5 send 5 with the comment as typed', () => {
    show({ notificationInfo: push() });
    expect(button('Send')!.disabled).toBe(true);
    expect(root().querySelectorAll('.vlm-icon-chat-star-filled')).toHaveLength(0);
    star(3).click();
    star(5).click();
    fixture.detectChanges();
    expect(button('Send')!.disabled).toBe(false);
    button('Send')!.click();
    // Set on the control directly, without typing into the Ionic element. The spaces around the
    // text must survive, since the form is sent untrimmed.
    fixture.componentInstance.feedbackVisitForm.controls.comment.setValue('  Lovely ');
    button('Send')!.click();
    // Sending does not reset the form: the second request still carries the 5 stars.
    expect(sent).toEqual([
      { rate: 5, comment: '' },
      { rate: 5, comment: '  Lovely ' },
    ]);
  });

  // Only the loaded status replaces the form with the thanks. After an error the form stays, so
  // the rating can be sent again.
  it.each([
    ['default', status.default, true],
    ['loading', status.loading, true],
    ['error', status.error('down'), true],
    ['loaded', status.loaded, false],
  ])('with the status %s the form shows: %s', (_name, loadingStatus, hasForm) => {
    show({ notificationInfo: push(), loadingStatus });
    expect(!!button('Send')).toBe(hasForm);
    // The text helper gives undefined for an element that is not there, so this also checks that
    // no thanks appear beside the form.
    expect(text('.rate-visit__done-title')).toBe(
      hasForm ? undefined : 'Thank you for your feedback!',
    );
    const again = () => fixture.componentInstance.goToVisitEvent;
    let raised = 0;
    again().subscribe(() => raised++);
    // The way back to the main page is offered in every one of these states and raises its event
    // once per click.
    button('Back to the main page')!.click();
    expect(raised).toBe(1);
  });

  // Replacing the summary must not rebuild the form, or a rating in progress would be lost when a
  // push arrives.
  it('keeps stars and comment when a second rating push replaces the summary', () => {
    show({ notificationInfo: push() });
    star(2).click();
    fixture.componentInstance.feedbackVisitForm.controls.comment.setValue('Fine');
    show({
      notificationInfo: push({
        branch: JSON.stringify({ name: 'Lviv studio', address: 'Rynok 1', phone: '+380321234567' }),
      }),
    });
    expect(text('.rate-visit__branch-name')).toBe('Lviv studio');
    expect(fixture.componentInstance.feedbackVisitForm.getRawValue()).toEqual({
      rate: 2,
      comment: 'Fine',
    });
    // The filled icons follow the rate held by the form, so two stars stay lit under the new
    // branch.
    expect(root().querySelectorAll('.vlm-icon-chat-star-filled')).toHaveLength(2);
  });
});
