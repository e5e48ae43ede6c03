import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Store, StoreModule } from '@ngrx/store';
import { ELanguages } from '../assets/i18n/translations.enums';
import { THEME_COLORS } from './app.constants';
import { AppComponent } from './app.component';
import { AppContainer } from './app.container';
import { WebViewStoreService } from './shared/services/web-view-store.service';
import { CommonActions } from './store/common/common.actions';
import { reducers } from './store/reducers';

describe('AppContainer', () => {
  let store: Store;
  let seen: boolean[];

  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({ imports: [StoreModule.forRoot(reducers)] });
    store = TestBed.inject(Store);
    seen = [];
    TestBed.runInInjectionContext(() => new AppContainer()).translationChanges$.subscribe((v) =>
      seen.push(v),
    );
  });

  afterEach(() => vi.useRealTimers());

  const setLanguage = (lang: ELanguages) =>
    store.dispatch(CommonActions.setLanguage.succeeded({ lang }));

  it('builds the root view 1 ms after the first language', () => {
    vi.advanceTimersByTime(0);
    expect(seen).toEqual([false]);
    vi.advanceTimersByTime(1);
    expect(seen).toEqual([false, true]);
  });

  it('rebuilds 1 ms after a new language and not for the same one', () => {
    setLanguage(ELanguages.UA);
    vi.advanceTimersByTime(5);
    seen.length = 0;

    setLanguage(ELanguages.UA);
    vi.advanceTimersByTime(5);
    expect(seen).toEqual([]);

    setLanguage(ELanguages.EN);
    vi.advanceTimersByTime(0);
    expect(seen).toEqual([false]);
    vi.advanceTimersByTime(1);
    expect(seen).toEqual([false, true]);
  });
});

describe('THEME_COLORS', () => {
  it('holds 56 rgba colours, the 30th and 31st being the same', () => {
    expect(THEME_COLORS).toHaveLength(56);
    expect(THEME_COLORS.every((c) => /^rgba\(\d{1,3}, \d{1,3}, \d{1,3}, 1\)$/.test(c))).toBe(true);
    expect(THEME_COLORS[29]).toBe(THEME_COLORS[30]);
    expect(new Set(THEME_COLORS).size).toBe(55);
  });
});

describe('AppComponent', () => {
  const build = (stored: string | null) => {
    TestBed.configureTestingModule({
      declarations: [AppComponent],
      providers: [{ provide: WebViewStoreService, useValue: { get: () => stored } }],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
    const host = TestBed.createComponent(AppComponent).nativeElement as HTMLElement;
    return (name: string) => host.style.getPropertyValue(name);
  };

  it.each([
    ['rgba(16, 167, 124, 1)', '16, 167, 124', '#1c1c1e', '#1c1c1e'],
    ['#0c2238', '12, 34, 56', '#ffffff', '#0c2238'],
  ])('tints every screen with the stored colour %s, its texts readable', (color, rgb, on, text) => {
    const variable = build(color);
    expect(variable('--main-customization-color')).toBe(color);
    expect(variable('--main-customization-color-rgb')).toBe(rgb);
    expect(variable('--main-customization-contrast')).toBe(on);
    expect(variable('--main-customization-text')).toBe(text);
  });

  it.each([[null], ['null'], ['green']])('keeps the default colour for %j', (stored) => {
    const variable = build(stored);
    expect(variable('--main-customization-color')).toBe('');
    expect(variable('--main-customization-color-rgb')).toBe('');
    expect(variable('--main-customization-contrast')).toBe('');
  });
});
