import { TestBed } from '@angular/core/testing';
import { Route } from '@angular/router';
import { of, Subject } from 'rxjs';
import { FirstScreenPreloading } from './first-screen-preloading';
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

  const preload = (path: string) =>
    strategy.preload({ path } as Route, () => {
      loads.push(path);
      return of(path);
    });

  it('loads nothing before the first screen is shown, then waits for an idle moment', () => {
    preload('login').subscribe();
    preload('profile').subscribe();
    idle.next();
    expect(loads).toEqual([]);

    firstScreen.markShown();
    expect(loads).toEqual([]);
    idle.next();
    expect(loads).toEqual(['login', 'profile']);
  });

  it('after the first screen, a later navigation still waits for the browser to be idle', () => {
    firstScreen.markShown();
    firstScreen.markShown();
    preload('settings').subscribe();
    expect(loads).toEqual([]);
    idle.next();
    expect(loads).toEqual(['settings']);
  });

  it('a preload given up before the idle moment loads nothing', () => {
    firstScreen.markShown();
    preload('notifications').subscribe().unsubscribe();
    idle.next();
    expect(loads).toEqual([]);
  });
});
