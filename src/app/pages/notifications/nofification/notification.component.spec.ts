/*
 * Renders one notification entry through its real module and checks the text a user reads. The
 * show helper sets the inputs while the phone is in a chosen zone, then returns the lines, read
 * mark and creation time as plain strings. Two clocks are kept apart throughout: the visit is read
 * on the business's clock, the creation time on the phone's. The remaining cases feed in
 * incomplete or garbled server data, which must leave gaps and not invented text.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';
import { provideRouter } from '@angular/router';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { INotification } from '../../../api/models/notification.models';
import { IApiUserVisit } from '../../../api/models/visit.models';
import { reducers } from '../../../store/reducers';
import { NotificationsPageModule } from '../notifications.module';
import { NotificationComponent } from './notification.component';
import { useEnglishTexts } from '../../../shared/helpers/english-texts.testing';
import { onPhoneIn } from '../../../shared/helpers/phone-zone.testing';

/**
 * These times carry no zone and are taken as the business's wall clock, so 07:00:00 is shown as
 * 07:00.
 */
const visit = {
  startTime: '2023-09-06 07:00:00',
  stopTime: '2023-09-06 08:00:00',
  client: { name: 'Anna Petrenko' },
  services: [{ serviceName: 'Haircut' }, { serviceName: 'Styling' }],
  branch: { name: 'Podil' },
} as IApiUserVisit;

/**
 * Builds a new object on every call, so handing it to the signal input counts as a change and the
 * computed values are worked out again.
 */
const entry = (changes: Partial<INotification> = {}): INotification => ({
  id: 1,
  visitId: 9,
  type: 'create',
  isRead: false,
  createdAt: '2023-09-05T12:15:00Z',
  visit,
  ...changes,
});

describe('notification entry', () => {
  let fixture: ComponentFixture<NotificationComponent>;

  useEnglishTexts();

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [
        NotificationsPageModule,
        IonicModule.forRoot(),
        StoreModule.forRoot(reducers),
        EffectsModule.forRoot([]),
      ],
      providers: [provideRouter([])],
    });
    // No detectChanges here: notification is a required input, and reading it before it is set
    // throws. The first rendering is left to show.
    fixture = TestBed.createComponent(NotificationComponent);
  });

  // By default phone and business share the Kyiv zone; a test that cares about the difference
  // passes its own. A null tenantTimezone stands for a business whose zone is not known.
  const show = (
    notification: INotification,
    zone = 'Europe/Kyiv',
    tenantTimezone: string | null = 'Europe/Kyiv',
  ) => {
    // Rendering has to happen inside the callback, because the computed times are evaluated when
    // the template first reads them. The strings collected afterwards are already fixed.
    onPhoneIn(zone, () => {
      fixture.componentRef.setInput('notification', notification);
      fixture.componentRef.setInput('tenantTimezone', tenantTimezone);
      fixture.detectChanges();
    });
    const root: HTMLElement = fixture.nativeElement;
    // Runs of white space are collapsed, so template indentation and empty bindings do not show up
    // in the expected lines.
    const lines = Array.from(root.querySelectorAll('.notification__line'), (line) =>
      line.textContent!.replace(/\s+/g, ' ').trim(),
    );
    const status = root.querySelector('.notification__status')!;
    return {
      lines,
      mark: status.querySelector('.notification__mark')!.textContent!.replace(/\s+/g, ' ').trim(),
      hasCheck: !!status.querySelector('.vlm-icon-chat-double-check'),
      badge: status.querySelector('.notification__badge')?.textContent,
      created: status.querySelector('.notification__created')!.textContent!.trim(),
      text: root.textContent!,
    };
  };

  // The feedback row expects no label at all; its line starts with the date, and the trim below
  // removes the space left by the empty label.
  it.each([
    ['create', false, 'New entry:', 'New message'],
    ['refuse', true, 'Visit canceled:', 'Read'],
    ['transfer', false, 'Visit rescheduled:', 'New message'],
    ['feedback', true, '', 'Read'],
  ])('a %s entry, read %s, is headed "%s" and marked "%s"', (type, isRead, label, mark) => {
    const shown = show(entry({ type, isRead }));
    expect(shown.lines[0]).toBe(`${label} 06.09.23 from 07:00 to 08:00`.trim());
    // The badge sits inside the mark, so an unread entry's text reads "!New message".
    expect(shown.mark).toBe(isRead ? mark : `!${mark}`);
    expect(shown.hasCheck).toBe(isRead);
    expect(shown.badge).toBe(isRead ? undefined : '!');
    expect(shown.text).not.toContain('undefined');
  });

  it('names the client, every service in order and the branch', () => {
    expect(show(entry()).lines[1]).toBe('Anna Petrenko is booked for Haircut Styling at Podil');
    // Without services the sentence closes up to a single space between "for" and "at".
    const bare = show(entry({ visit: { ...visit, services: [] } }));
    expect(bare.lines[1]).toBe('Anna Petrenko is booked for at Podil');
  });

  // Unlike a visit time, a creation time without a zone is read as UTC: 23:40 becomes 02:40 in
  // Kyiv, three hours ahead in September, and 19:40 in New York, four hours behind.
  it('shows only the time of creation, on the phone clock', () => {
    const shown = show(entry({ createdAt: '2023-09-05 23:40:00' }));
    expect(shown.created).toBe('02:40');
    expect(show(entry({ createdAt: '2023-09-05 23:40:00' }), 'America/New_York').created).toBe(
      '19:40',
    );
  });

  // The phones lie on both sides of the business's zone, so a time that leaked through the phone's
  // clock would shift the hour or even the day.
  for (const phone of ['Europe/Kyiv', 'America/Los_Angeles', 'Pacific/Kiritimati']) {
    // In the first row 20:30Z and 21:30Z are 23:30 and 00:30 in Kyiv; the line keeps the day of
    // the start. The December row is two hours ahead of UTC, not three, and the last row has no
    // zone to convert from.
    it.each([
      ['2023-09-06T20:30:00Z', '2023-09-06T21:30:00Z', '06.09.23 from 23:30 to 00:30'],
      ['2026-12-29T07:30:00Z', '2026-12-29T08:30:00Z', '29.12.26 from 09:30 to 10:30'],
      ['2023-09-06T07:00:00+03:00', '2023-09-06T08:00:00+03:00', '06.09.23 from 07:00 to 08:00'],
      ['2023-09-06 23:00:00', '2023-09-06 23:45:00', '06.09.23 from 23:00 to 23:45'],
    ])(
      `on a phone in ${phone} a visit from %s to %s reads "%s" on the business clock`,
      (start, stop, line) => {
        const shown = show(
          entry({ type: 'other', visit: { ...visit, startTime: start, stopTime: stop } }),
          phone,
        );
        expect(shown.lines[0]).toBe(line);
      },
    );
  }

  it('reads the phone zone only while the business has neither zone nor stored offset', () => {
    // The component reads the stored offset in a field, once, when it is created, so the key must
    // be gone before the next createComponent.
    localStorage.removeItem('timezoneOffset');
    // A fresh entry, built without the stored offset; the first one never got its inputs.
    fixture.destroy();
    fixture = TestBed.createComponent(NotificationComponent);
    const times = { startTime: '2026-12-29T07:30:00Z', stopTime: '2026-12-29T08:30:00Z' };
    const shown = show(
      entry({ type: 'other', visit: { ...visit, ...times } }),
      'America/Los_Angeles',
      null,
    );
    // Los Angeles is eight hours behind UTC in December: 07:30Z falls on the previous evening at
    // 23:30, and that start decides the date.
    expect(shown.lines[0]).toBe('28.12.26 from 23:30 to 00:30');
    // An unreadable start leaves its own time empty and hands the date over to the end, 08:30Z,
    // which is 00:30 on the 29th.
    const ending = show(
      entry({ type: 'other', visit: { ...visit, ...times, startTime: 'soon' } }),
      'America/Los_Angeles',
      null,
    );
    expect(ending.lines[0]).toBe('29.12.26 to 00:30');
  });

  // The garbled row has a word for a start, a 30 February for an end and an object where the
  // services should be a list.
  it.each([
    ['no visit', null],
    ['a visit without client, branch, services or times', {}],
    ['garbled times', { startTime: 'soon', stopTime: '2023-02-30 10:00:00', services: {} }],
  ])('an entry with %s shows nothing made up', (_case, bare) => {
    const shown = show(entry({ visit: bare as IApiUserVisit }));
    // The label survives because it depends on the notification's type alone, not on the visit.
    expect(shown.lines).toEqual(['New entry:', 'is booked for at']);
    expect(shown.text).not.toMatch(/undefined|null|Invalid|NaN/);
  });

  // Only true, "true" and 1 count as read among these values. A merely truthy one such as "yes"
  // leaves the entry unread.
  it.each([
    [true, true],
    ['true', true],
    [1, true],
    [false, false],
    ['false', false],
    [0, false],
    [null, false],
    ['yes', false],
  ])('isRead %j shows the entry as read: %s', (isRead, read) => {
    const shown = show(entry({ isRead: isRead as boolean }));
    expect(shown.hasCheck).toBe(read);
    expect(shown.mark).toBe(read ? 'Read' : '!New message');
  });
});
