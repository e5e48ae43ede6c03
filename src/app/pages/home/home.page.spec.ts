import { Component, NO_ERRORS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { IBranch, ITenant } from '../../api/models/tenant.models';
import { HomePage } from './home.page';

@Component({
  template: `<klv-home-page [branches]="tenant" (chooseBranchEventTop)="chosen.push($event)" />`,
  standalone: false,
})
class HostComponent {
  tenant: ITenant | null = null;
  chosen: IBranch[] = [];
}

const branch = (id: number, cityId: number): IBranch =>
  ({ id, name: `B${id}`, address: '', phone: '', cityId }) as IBranch;

const tenant = (cityList: unknown, branchesList = [branch(1, 1), branch(2, 2)]) =>
  ({ branchesList, cityList, tenantTimezone: 'Europe/Kyiv' }) as unknown as ITenant;

describe('HomePage', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  const page = () =>
    fixture.debugElement.query(By.directive(HomePage)).componentInstance as HomePage;

  beforeEach(() => {
    TestBed.configureTestingModule({
      declarations: [HostComponent, HomePage],
      // The page's own logic only: the shared pieces have tests of their own.
      schemas: [NO_ERRORS_SCHEMA],
    });
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    fixture.detectChanges();
  });

  function show(value: ITenant) {
    host.tenant = value;
    fixture.detectChanges();
  }

  it('takes a tenant record whole: every branch, the first city chosen, one option a city', () => {
    const record = tenant([
      { id: 2, name: 'Lviv', extra: true },
      { id: 1, name: 'Kyiv' },
    ]);
    show(record);
    expect(page().listBranches).toBe(record.branchesList);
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
    show(
      tenant([
        { id: 1, name: 'Kyiv' },
        { id: 2, name: 'Lviv' },
      ]),
    );
    expect(page().cityId).toBe(1);
  });

  it.each([[[]], [undefined], ['not a list']])(
    'with the city list %j offers no cities and chooses none, so every branch shows',
    (cityList) => {
      show(tenant(cityList));
      expect(page().filterOptions).toEqual([]);
      expect(page().cityId).toBeNull();
      expect(fixture.nativeElement.querySelector('klv-filter-buttons')).toBeNull();
    },
  );

  it('passes a branch tapped in the list on unchanged', () => {
    show(tenant([{ id: 1, name: 'Kyiv' }]));
    const list = fixture.debugElement.query(By.css('klv-branch-list'));
    list.triggerEventHandler('chooseBranchEvent', branch(1, 1));
    expect(host.chosen).toEqual([branch(1, 1)]);
  });
});
