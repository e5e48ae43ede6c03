/*
 * Renders HomePage with its real module and checks how a tenant record becomes branches, city
 * options and a chosen city. Each test feeds a record through the input, then reads the
 * component's fields or the rendered branch names. Taps are collected from the output into a list
 * that starts empty for each test.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { provideTippyConfig, provideTippyLoader } from '@ngneat/helipopper/config';
import { StoreModule } from '@ngrx/store';
import { IBranch, ITenant } from '../../api/models/tenant.models';
import { reducers } from '../../store/reducers';
import { HomePageModule } from './home.module';
import { HomePage } from './home.page';

const branch = (id: number, cityId: number): IBranch =>
  ({ id, name: `B${id}`, address: '', phone: '', cityId }) as IBranch;

/**
 * The city list is typed unknown so that tests can pass malformed values. By default there are two
 * branches in two different cities, which makes filtering by city visible.
 */
const tenant = (cityList: unknown, branchesList = [branch(1, 1), branch(2, 2)]) =>
  ({ branchesList, cityList, tenantTimezone: 'Europe/Kyiv' }) as unknown as ITenant;

describe('HomePage', () => {
  let fixture: ComponentFixture<HomePage>;
  let chosen: IBranch[];
  const page = () => fixture.componentInstance;
  const names = () =>
    Array.from(fixture.nativeElement.querySelectorAll('klv-branch .name'), (n: Element) =>
      n.textContent?.trim(),
    );

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [HomePageModule, StoreModule.forRoot(reducers)],
      providers: [
        provideRouter([]),
        provideTippyLoader(() => import('tippy.js')),
        provideTippyConfig({}),
      ],
    });
    fixture = TestBed.createComponent(HomePage);
    chosen = [];
    page().chooseBranchEventTop.subscribe((branch) => chosen.push(branch));
    fixture.detectChanges();
  });

  function show(value: ITenant) {
    // setInput makes Angular run ngOnChanges and marks the OnPush view for checking; assigning the
    // field directly would skip ngOnChanges.
    fixture.componentRef.setInput('branches', value);
    fixture.detectChanges();
  }

  it('takes a tenant record whole: every branch, the first city chosen, one option a city', () => {
    // City 2 stands first to show that list order decides, not the lowest id. The extra field must
    // be missing from the options, which carry id and name alone.
    const record = tenant([
      { id: 2, name: 'Lviv', extra: true },
      { id: 1, name: 'Kyiv' },
    ]);
    show(record);
    expect(page().listBranches).toEqual(record.branchesList);
    expect(page().cityId).toBe(2);
    expect(page().filterOptions).toEqual([
      { id: 2, name: 'Lviv' },
      { id: 1, name: 'Kyiv' },
    ]);
    expect(page().tenantInfo).toBe(record);
    expect(page().mapView).toBe(false);
  });

  it('a city tap changes only the city; a new tenant record resets it to the first', () => {
    show(
      tenant([
        { id: 1, name: 'Kyiv' },
        { id: 2, name: 'Lviv' },
      ]),
    );
    page().chooseCity({ id: 2, name: 'Lviv' });
    expect(page().cityId).toBe(2);
    // The contents are equal but the object is new, so Angular sees a changed input and the city
    // goes from 2 back to 1.
    show(
      tenant([
        { id: 1, name: 'Kyiv' },
        { id: 2, name: 'Lviv' },
      ]),
    );
    expect(page().cityId).toBe(1);
  });

  // An empty, absent or non-array city list ends as an empty list, so the chosen city is null and
  // both B1 and B2 stay visible.
  it.each([[[]], [undefined], ['not a list']])(
    'with the city list %j offers no cities and chooses none, so every branch shows',
    (cityList) => {
      show(tenant(cityList));
      expect(page().filterOptions).toEqual([]);
      expect(page().cityId).toBeNull();
      expect(fixture.nativeElement.querySelector('klv-filter-buttons')).toBeNull();
      expect(names()).toEqual(['B1', 'B2']);
    },
  );

  it('passes a branch tapped in the list on unchanged', () => {
    show(tenant([{ id: 1, name: 'Kyiv' }]));
    // City 1 is chosen from the record, so the first button belongs to B1, the branch in that
    // city.
    fixture.debugElement.query(By.css('klv-branch-list button')).nativeElement.click();
    expect(chosen).toEqual([branch(1, 1)]);
  });
});
