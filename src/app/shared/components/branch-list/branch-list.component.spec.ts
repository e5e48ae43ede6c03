/*
 * Renders the branch list through a small host and checks which cards appear, what a tap reports
 * and which nearest time is shown. Clock and stored values are stubs, and the phone's zone is set,
 * so the expected time does not depend on when or where the tests run. Each test fills the host
 * through `create`, then may change its fields and call `redraw`.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateHelper } from 'vlm-common-components';
import { ELocales } from '../../../../assets/i18n/translations.enums';
import { IBranch, ICity } from '../../../api/models/tenant.models';
import { EWebViewKeys } from '../../entities/common/web-view-keys.enums';
import { TempoHelper } from '../../helpers/tempo.helper';
import { ClockService } from '../../services/clock.service';
import { WebViewStoreService } from '../../services/web-view-store.service';
import { BranchListModule } from './branch-list.module';
import { keepTranslations } from '../../helpers/translations.testing';
import { usePhoneZone } from '../../helpers/phone-zone.testing';

/**
 * The host binds the list as a parent page would and records each reported branch in `chosen`.
 */
@Component({
  template: `<klv-branch-list
    [branches]="branches"
    [cityId]="cityId"
    [mapView]="mapView"
    [tenantTimezone]="tenantTimezone"
    (chooseBranchEvent)="chosen.push($event)"
  />`,
  imports: [BranchListModule],
})
class HostComponent {
  branches: IBranch[] = [];
  cityId: ICity['id'] | null = 1;
  mapView = false;
  tenantTimezone = 'Europe/Kyiv';
  chosen: IBranch[] = [];
}

/**
 * A string `cityId` is allowed so that a test can build a branch whose city only looks equal to
 * the chosen one.
 */
const branch = (id: number, cityId: number | string): IBranch => ({
  id,
  name: `Branch ${id}`,
  address: `${id} Main St`,
  phone: `+38044000000${id}`,
  cityId,
});

describe('BranchListComponent', () => {
  keepTranslations();
  // Noon of 5 June on the phone's calendar, whatever the host's zone.
  usePhoneZone('Europe/Kyiv');

  let fixture: ComponentFixture<HostComponent>;
  // The stubbed clock reads this variable at each call, so a test moves time on by assigning to
  // it.
  let now: number;
  const el = () => fixture.nativeElement as HTMLElement;
  const names = () => Array.from(el().querySelectorAll('.name'), (name) => name.textContent);
  // Runs of whitespace left by the template are folded into single spaces, so the line compares as
  // plain text.
  const lines = () =>
    Array.from(el().querySelectorAll('.free-time'), (line) =>
      line.textContent?.replace(/\s+/g, ' ').trim(),
    );

  /** The host's fields are plain: it is marked for the next pass as a bound input would be. */
  const redraw = () => {
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
  };

  // `setup` has to run before the first `detectChanges`: that pass creates the cards, and a card
  // reads its zone and the clock just once.
  function create(setup: (host: HostComponent) => void) {
    fixture = TestBed.createComponent(HostComponent);
    setup(fixture.componentInstance);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  beforeEach(() => {
    TranslateHelper.setTranslations('en', {
      home: { text_free_time: 'Nearest free time' },
      visitDetails: { in: 'at' },
    });
    TranslateHelper.setLanguage('en');
    TempoHelper.setLocale(ELocales.EN);
    // Months count from zero, so 5 is June.
    now = new Date(2026, 5, 5, 12, 0).getTime();
    TestBed.configureTestingModule({
      imports: [BranchListModule],
      providers: [
        { provide: ClockService, useValue: { now: () => now } },
        // A stale offset of another zone: the business's own zone is read first.
        {
          provide: WebViewStoreService,
          useValue: {
            // If this offset were used, 09:00 UTC would become 01:00 and the cards would show
            // 01:15 instead of 12:15.
            get: (key: string) =>
              key === EWebViewKeys.TimezoneOffset ? String(-8 * 3_600_000) : null,
          },
        },
      ],
    });
  });

  it('lists the branches of the chosen city only, by strict equality, in order', () => {
    const host = create((h) => {
      h.branches = [branch(1, 1), branch(2, '1'), branch(3, 2), branch(4, 1)];
    });
    // Branch 2 is left out because its city is the text '1', which is not strictly equal to the
    // number 1.
    expect(names()).toEqual(['Branch 1', 'Branch 4']);
    host.cityId = 2;
    redraw();
    expect(names()).toEqual(['Branch 3']);
    host.cityId = 9;
    redraw();
    expect(names()).toEqual([]);
    // A city without branches leaves no text behind either, not even a message.
    expect(el().textContent?.trim()).toBe('');
  });

  it('lists every branch while no city is chosen (a business without cities)', () => {
    create((h) => {
      h.cityId = null;
      h.branches = [branch(1, 1), branch(2, 99)];
    });
    expect(names()).toEqual(['Branch 1', 'Branch 2']);
  });

  it('shows only the map box in map mode', () => {
    create((h) => {
      h.mapView = true;
      h.branches = [branch(1, 1)];
    });
    expect(names()).toEqual([]);
    expect(el().querySelector('.map')?.textContent).toBe('Map View');
  });

  it('hands a tapped card branch to the parent; each card is one button', () => {
    const host = create((h) => (h.branches = [branch(1, 1), branch(4, 1)]));
    const cards = el().querySelectorAll<HTMLButtonElement>('button.card');
    expect(cards).toHaveLength(2);
    // The click lands on an element inside the card and bubbles up to the button, so the whole
    // card counts as the target.
    cards[1].querySelector<HTMLElement>('.phone')!.click();
    expect(host.chosen).toEqual([host.branches[1]]);
  });

  it('gives every card the same nearest time on the business clock, fixed when made', () => {
    const host = create((h) => (h.branches = [branch(1, 1), branch(4, 1)]));
    // Kyiv is three hours ahead of UTC in June: noon there is 09:00 UTC, 9 + 3 gives 12, and the
    // next quarter after 12:00 is 12:15.
    const hours = new Date(now).getUTCHours() + 3;
    const expected = `Nearest free time : 5 June at ${String(hours).padStart(2, '0')}:15`;
    expect(lines()).toEqual([expected, expected]);

    // A card made at 12:40 would show 12:45. The array is new but holds the same branches, and the
    // time on their cards has to stay.
    now += 40 * 60_000;
    host.branches = [...host.branches];
    redraw();
    expect(lines()).toEqual([expected, expected]);
  });
});
