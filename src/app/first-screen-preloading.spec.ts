import { TestBed } from '@angular/core/testing';
import { Route } from '@angular/router';
import { of, Subject } from 'rxjs';
import { FirstScreenPreloading, PRELOAD_FIRST } from './first-screen-preloading';
import { FirstScreenService } from './shared/services/first-screen.service';
import { IdleService } from './shared/services/idle.service';

describe('FirstScreenPreloading', () => {
  let idle: Subject<void>;
  let firstScreen: FirstScreenService;
  let strategy: FirstScreenPreloading;
  let loads: string[];

  beforeEach(() => {
    idle = new Subject<void>();
    TestBed.configureTestingModule({
      providers: [{ provide: IdleService, useValue: { whenIdle: () => idle.asObservable() } }],
    });
    firstScreen = TestBed.inject(FirstScreenService);
    strategy = TestBed.inject(FirstScreenPreloading);
    loads = [];
  });

  const preload = (path: string, isNextStep = false) =>
    strategy.preload(
      { path, ...(isNextStep ? { data: { [PRELOAD_FIRST]: true } } : {}) } as Route,
      () => {
        loads.push(path);
        return of(path);
      },
    );

  it('loads nothing before the first screen is shown, then the next steps at an idle moment', () => {
    preload('choose-date', true).subscribe();
    preload('choose-services', true).subscribe();
    preload('login').subscribe();
    idle.next();
    expect(loads).toEqual([]);

    firstScreen.markShown();
    expect(loads).toEqual([]);
    idle.next();
    expect(loads).toEqual(['choose-date', 'choose-services']);
  });

  it('loads the other screens once the splash has also left the first screen, at an idle moment', () => {
    preload('profile').subscribe();
    firstScreen.markUncovered();
    idle.next();
    expect(loads).toEqual([]);

    firstScreen.markShown();
    firstScreen.markShown();
    expect(loads).toEqual([]);
    idle.next();
    expect(loads).toEqual(['profile']);
  });

  it('after the first screen, a later navigation still waits for the browser to be idle', () => {
    firstScreen.markShown();
    firstScreen.markUncovered();
    preload('settings').subscribe();
    preload('choose-specialist', true).subscribe();
    expect(loads).toEqual([]);
    idle.next();
    expect(loads).toEqual(['settings', 'choose-specialist']);
  });

  it('a preload given up before the idle moment loads nothing', () => {
    firstScreen.markShown();
    firstScreen.markUncovered();
    preload('notifications').subscribe().unsubscribe();
    preload('visit-details', true).subscribe().unsubscribe();
    idle.next();
    expect(loads).toEqual([]);
  });
});
