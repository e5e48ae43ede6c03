/*
 * Runs the content frame through its module in two settings: the container created alone with
 * inputs set by name, and a small host screen that projects a field into it. The first setting
 * checks what each status and empty-state input draws. The second keeps one fixture across several
 * changes, to prove that the projected field and the loading elements are kept rather than
 * rebuilt. English texts are loaded once before all tests, so the assertions can compare the words
 * on screen.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { LoadingStatus, TranslateHelper } from 'vlm-common-components';
import en from '../../../../assets/i18n/en.json';
import { INoDataConfig } from '../../entities/common/shared-records.interface';
import { EImages } from '../../entities/common/common.enums';
import { ContentContainer } from './content.container';
import { ContentModule } from './content.module';

/**
 * The frame reads only the loading flag. This record and UPDATING differ in loaded alone, so both
 * must give the same look.
 */
const LOADING: LoadingStatus = { loading: true, loaded: false, error: null };
const UPDATING: LoadingStatus = { loading: true, loaded: true, error: null };
const LOADED: LoadingStatus = { loading: false, loaded: true, error: null };
/**
 * With loading false, the error text changes nothing in this frame: no bar and no overlay.
 */
const FAILED: LoadingStatus = { loading: false, loaded: false, error: 'Something went wrong' };

/**
 * The title and subtitle are translation keys, not shown words. The tests pass this record twice:
 * as noData it is merely truthy and switches the empty state on, as noDataConfig it supplies the
 * content.
 */
const EMPTY_SERVICES: INoDataConfig = {
  image: EImages.SadUnicorn,
  title: 'errors.something_went_wrong',
  subtitle: 'errors.empty_services_list',
};

/**
 * The projected input has no binding on its value, so whatever is typed lives only in the DOM node
 * and would be lost if the frame rebuilt its content.
 */
@Component({
  template: `
    <klv-content [loadingStatus]="status()" [noData]="noData()" [noDataConfig]="config()">
      <input class="screen-field" aria-label="Search" />
    </klv-content>
  `,
  imports: [ContentModule],
})
class ScreenComponent {
  /**
   * Signals let a test change the screen after the first draw: setting one marks the template that
   * reads it, and the next detectChanges passes the new value down.
   */
  readonly status = signal<LoadingStatus>({ loading: false, loaded: false, error: null });
  readonly noData = signal<INoDataConfig | boolean | null>(null);
  readonly config = signal<INoDataConfig | null>(null);
}

describe('content frame', () => {
  beforeAll(() => {
    TranslateHelper.setTranslations('en', en);
    TranslateHelper.setLanguage('en');
  });

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [ContentModule] });
  });

  // Counting the elements, rather than asking whether one exists, also catches a part drawn twice.
  const parts = (root: HTMLElement) => ({
    progressBars: root.querySelectorAll('ion-progress-bar').length,
    overlays: root.querySelectorAll('klv-content-loading').length,
    emptyBlocks: root.querySelectorAll('klv-no-data').length,
  });

  describe('placed alone', () => {
    let fixture: ComponentFixture<ContentContainer>;

    // No draw happens here, so the inputs given to show() are in place for the first render.
    beforeEach(() => {
      fixture = TestBed.createComponent(ContentContainer);
    });

    // Sets only the inputs named, so a later call in the same test keeps the earlier values. The
    // keys must be members of the container, but the values are unknown to the type checker, which
    // lets a test pass any of them through one helper.
    const show = (inputs: Partial<Record<keyof ContentContainer, unknown>>) => {
      for (const [name, value] of Object.entries(inputs))
        fixture.componentRef.setInput(name, value);
      fixture.detectChanges();
      return fixture.nativeElement as HTMLElement;
    };

    // The status is never set here, so this covers the container's own default record, not a
    // missing one.
    it('without a bound status shows no loading look, no empty state and never the offline view', () => {
      const root = show({});
      expect(parts(root)).toEqual({ progressBars: 0, overlays: 0, emptyBlocks: 0 });
      expect(root.querySelector('klv-content-disabled')).toBeNull();
    });

    // One number serves both the bar and the overlay, since both hang on the same flag. UPDATING
    // has loading true although its data is already loaded, so it expects 1 and 1; FAILED has
    // loading false, so it expects 0 and 0.
    it.each([
      ['loading', LOADING, 1],
      ['updating', UPDATING, 1],
      ['loaded', LOADED, 0],
      ['error', FAILED, 0],
    ])('the %s status shows %i progress bar and overlay', (_name, status, shown) => {
      expect(parts(show({ loadingStatus: status }))).toEqual({
        progressBars: shown,
        overlays: shown,
        emptyBlocks: 0,
      });
    });

    it('while loading, the progress bar and the overlay say so in the interface language', () => {
      const root = show({ loadingStatus: LOADING });
      // The bar has no text of its own, so its words are in the label; the overlay below carries
      // them as the text of a status region.
      expect(root.querySelector('ion-progress-bar')?.getAttribute('aria-label')).toBe(
        'Please wait',
      );
      expect(root.querySelector('klv-content-loading [role="status"]')?.textContent?.trim()).toBe(
        'Please wait',
      );
    });

    // The bar, the overlay and the empty state are separate conditions in the template, not
    // branches of one choice, so none of them hides another.
    it('loading with no data shows the progress bar, the overlay and the empty state together', () => {
      const root = show({
        loadingStatus: UPDATING,
        noData: EMPTY_SERVICES,
        noDataConfig: EMPTY_SERVICES,
      });
      expect(parts(root)).toEqual({ progressBars: 1, overlays: 1, emptyBlocks: 1 });
    });

    it('the empty state shows the picture, the title and the subtitle of the record', () => {
      const root = show({ noData: EMPTY_SERVICES, noDataConfig: EMPTY_SERVICES });
      const block = root.querySelector('klv-no-data') as HTMLElement;
      expect(block.querySelector('img')?.getAttribute('src')).toBe(EImages.SadUnicorn);
      // An empty alt marks the picture as decoration, so screen readers skip it and read the title
      // and subtitle instead.
      expect(block.querySelector('img')?.getAttribute('alt')).toBe('');
      expect(block.querySelector('h2')?.textContent?.trim()).toBe('Something went wrong');
      expect(block.querySelector('p')?.textContent?.trim()).toBe(
        'There are no services available for booking yet',
      );
    });

    // With noDataConfig unset, the optional chaining in the inner frame hands undefined to the
    // block for all three values, and it must draw nothing for them.
    it('no data without a record shows the block with no picture and no texts', () => {
      const block = show({ noData: true }).querySelector('klv-no-data') as HTMLElement;
      expect(block).not.toBeNull();
      expect(block.querySelector('img')).toBeNull();
      expect(block.textContent?.trim()).toBe('');
    });

    it('a record without a subtitle shows the picture and the title only', () => {
      const record: INoDataConfig = {
        image: EImages.SadUnicorn,
        title: 'visit-notifications.empty-notify',
      };
      const block = show({ noData: record, noDataConfig: record }).querySelector('klv-no-data')!;
      expect(block.querySelector('img')).not.toBeNull();
      expect(block.querySelector('h2')?.textContent?.trim()).toBe('No notifications here yet');
      expect(block.querySelector('p')).toBeNull();
    });

    // The record is given on purpose: it only describes the empty state, and without a truthy
    // noData it must not bring the block up.
    it.each([
      ['null', null],
      ['false', false],
    ])('no data given as %s hides the empty state', (_name, noData) => {
      expect(parts(show({ noData, noDataConfig: EMPTY_SERVICES })).emptyBlocks).toBe(0);
    });

    it('the content area scrolls unless scrolling is switched off', () => {
      // Each call goes through show({}), which runs change detection before the query. That is why
      // the setInput below needs no pass of its own: the next area() draws it.
      const area = () => show({}).querySelector('.content__area') as HTMLElement;
      expect(area().classList).not.toContain('content__area--fixed');
      fixture.componentRef.setInput('scroll', false);
      expect(area().classList).toContain('content__area--fixed');
    });
  });

  describe('around a screen', () => {
    let fixture: ComponentFixture<ScreenComponent>;
    let root: HTMLElement;

    // Unlike the tests above, the first draw is part of the setup, because these tests compare
    // what is on screen before and after a change.
    beforeEach(() => {
      fixture = TestBed.createComponent(ScreenComponent);
      fixture.detectChanges();
      root = fixture.nativeElement;
    });

    it('keeps the screen content, and its state, through loading and empty phases', () => {
      const field = root.querySelector('.screen-field') as HTMLInputElement;
      // Written straight to the node, as typing would be, so Angular knows nothing of it and could
      // not restore it in a new input.
      field.value = 'nails';
      fixture.componentInstance.status.set(LOADING);
      fixture.componentInstance.noData.set(true);
      fixture.detectChanges();
      // Out of sight behind the empty state, and out of the keyboard's reach.
      expect(root.querySelector('.content__area')?.hasAttribute('inert')).toBe(true);
      fixture.componentInstance.status.set(LOADED);
      fixture.componentInstance.noData.set(null);
      fixture.detectChanges();
      // Compares the node itself: a rebuilt input would fail here even if it looked the same.
      expect(root.querySelector('.screen-field')).toBe(field);
      expect(field.value).toBe('nails');
      expect(root.querySelector('.content__area')?.hasAttribute('inert')).toBe(false);
    });

    it('a new status record with the same flag leaves the loading look as it is', () => {
      fixture.componentInstance.status.set(LOADING);
      fixture.detectChanges();
      const overlay = root.querySelector('klv-content-loading');
      const bar = root.querySelector('ion-progress-bar');
      // The flag goes from true to true while loaded goes from false to true. The computed flag
      // keeps its value, so the conditions stay met and the identity checks below find the same
      // elements.
      fixture.componentInstance.status.set({ ...UPDATING });
      fixture.detectChanges();
      expect(root.querySelector('klv-content-loading')).toBe(overlay);
      expect(root.querySelector('ion-progress-bar')).toBe(bar);
    });
  });
});
