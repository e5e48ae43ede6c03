/*
 * Drives the pill band through a host whose plain fields feed the inputs and whose list collects
 * every reported option. Each test calls create(), which fills the fields before the first draw;
 * later changes to them need redraw(). The small city table set before each test pairs long names
 * with short translations and the other way round, so the tests can tell which of the two a rule
 * depends on.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTippyConfig, provideTippyLoader } from '@ngneat/helipopper/config';
import { TranslateHelper } from 'vlm-common-components';
import { IFilterOption } from '../../entities/common/shared-records.interface';
import { FilterButtonsModule } from './filter-buttons.module';
import { FilterOptionComponent } from './filter-option/filter-option.component';
import { keepTranslations } from '../../helpers/translations.testing';

@Component({
  template: `<klv-filter-buttons
    [options]="options"
    [selectedId]="selectedId"
    [needTranslate]="needTranslate"
    (changed)="changes.push($event)"
  />`,
  imports: [FilterButtonsModule],
})
class HostComponent {
  options: IFilterOption[] = [];
  selectedId: IFilterOption['id'] | null = null;
  needTranslate = false;
  changes: IFilterOption[] = [];
}

describe('FilterButtonsComponent', () => {
  keepTranslations();

  let fixture: ComponentFixture<HostComponent>;
  // Queries the page anew on each call, so the result is current after a redraw.
  const pills = () =>
    Array.from((fixture.nativeElement as HTMLElement).querySelectorAll<HTMLButtonElement>('.pill'));
  const texts = () => pills().map((pill) => pill.textContent?.trim());
  const pressed = () => pills().map((pill) => pill.getAttribute('aria-pressed'));

  /** The host's fields are plain: it is marked for the next pass as a bound input would be. */
  const redraw = () => {
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
  };

  // The setup runs before the first change detection, so the starting values need no marking for a
  // check.
  function create(setup: (host: HostComponent) => void) {
    fixture = TestBed.createComponent(HostComponent);
    setup(fixture.componentInstance);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  beforeEach(() => {
    TranslateHelper.setTranslations('ua', {
      cities: {
        Kyiv: 'Київ',
        'Bilhorod-Dnistrovskyi': 'Б-Д',
        Lviv: 'Львів, найкраще місто з усіх міст',
      },
    });
    TranslateHelper.setLanguage('ua');
    // Long names get the tooltip directive, which takes its loader and settings from these
    // providers. The loader is a function, so tippy.js is imported only when it is called.
    TestBed.configureTestingModule({
      imports: [FilterButtonsModule],
      providers: [provideTippyLoader(() => import('tippy.js')), provideTippyConfig({})],
    });
  });

  it('shows one pill per option, the strictly selected one pressed, and reports every tap', () => {
    // The ids differ in type on purpose: 1 is a number and '2' is text, so a selectedId of 2
    // matches neither pill.
    const options = [
      { id: 1, name: 'Kyiv' },
      { id: '2', name: 'Lviv' },
    ];
    const host = create((h) => {
      h.options = options;
      h.selectedId = 2;
    });
    expect(texts()).toEqual(['Kyiv', 'Lviv']);
    // A text id never equals a numeric one.
    expect(pressed()).toEqual(['false', 'false']);

    host.selectedId = 1;
    redraw();
    expect(pressed()).toEqual(['true', 'false']);
    expect(pills()[0].classList).toContain('active');

    // The first pill is already active, and its two taps must both be reported: the band neither
    // swallows a repeated tap nor turns it into a deselection.
    pills()[0].click();
    pills()[0].click();
    pills()[1].click();
    expect(host.changes).toEqual([options[0], options[0], options[1]]);
    // The choice stays with the parent.
    fixture.detectChanges();
    // The host never copies the reported option into selectedId, so the first pill stays pressed
    // although the second was tapped last.
    expect(pressed()).toEqual(['true', 'false']);
  });

  // A name with no entry among the city labels is shown as it came, so Atlantis stands beside the
  // translated Kyiv.
  it('translates city names through the city table, keeping a name the table lacks', () => {
    create((h) => {
      h.needTranslate = true;
      h.options = [
        { id: 1, name: 'Kyiv' },
        { id: 2, name: 'Atlantis' },
      ];
    });
    expect(texts()).toEqual(['Київ', 'Atlantis']);
  });

  it('shows an empty band for no options', () => {
    create((h) => (h.options = []));
    expect(pills()).toEqual([]);
  });

  // Pills are tracked by id. The option with id 1 is a new object at a new place, yet its button
  // must move from index 0 to index 1 rather than be rebuilt.
  it('reuses the pill of an id still present when the options change', () => {
    const host = create((h) => (h.options = [{ id: 1, name: 'Kyiv' }]));
    const first = pills()[0];
    host.options = [
      { id: 3, name: 'Odesa' },
      { id: 1, name: 'Kyiv' },
    ];
    redraw();
    expect(pills()[1]).toBe(first);
  });

  // The limit is 20 characters, inclusive: Kamianets-Podilskyi has 19 and gets no tooltip, and one
  // letter more makes 20 and gets it. With translation on, the 21-character Bilhorod-Dnistrovskyi
  // keeps its tooltip although only three characters are shown.
  it.each<[string, boolean, boolean]>([
    ['Kamianets-Podilskyi', false, false],
    ['Kamianets-Podilskyi', true, false],
    ['Kamianets-Podilskyix', false, true],
    // Counted on the raw name: a short translation keeps the tooltip...
    ['Bilhorod-Dnistrovskyi', true, true],
    // ...and a long translation of a short name gets none.
    ['Lviv', true, false],
    ['Sofiivska Borshchahivka', true, true],
  ])('%s (translated: %s) has a tooltip: %s', (name, needTranslate, tooltip) => {
    create((h) => {
      h.needTranslate = needTranslate;
      h.options = [{ id: 1, name }];
    });
    // Searches below the band's element for the option component. There is one option, so the
    // first match is the only one.
    const option = fixture.debugElement.children[0].query(
      (node) => node.componentInstance instanceof FilterOptionComponent,
    ).componentInstance as FilterOptionComponent;
    // Reads the decision from the component, so the test needs neither a click nor the tooltip
    // library to load.
    expect(option.hasTooltip).toBe(tooltip);
    // The tooltip is given this same text, so it has to match what the pill shows, translated or
    // raw.
    expect(option.text).toBe(pills()[0].textContent?.trim());
  });
});
