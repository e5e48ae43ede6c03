import { APP_BOOTSTRAP_LISTENER, inject, NgModule } from '@angular/core';
import { Router, RouterModule, RouterPreloader, Routes } from '@angular/router';
import { FirstScreenPreloading, PRELOAD_FIRST } from './first-screen-preloading';
import { ERouterPages, ERouterParams } from './router.enums';

/** Where a booking goes next from the first screen (home or the hub): preloaded first. */
const NEXT_STEP = { [PRELOAD_FIRST]: true };

/**
 * Every screen, in matching order; each page module is loaded on first use. The guards of the
 * booking and code screens stand in those screens' own routing modules (`app-routing.guards`),
 * so the first load carries none of them.
 */
export const routes: Routes = [
  {
    path: ERouterPages.Home,
    pathMatch: 'full',
    loadChildren: () => import('./pages/home/home.module').then((m) => m.HomePageModule),
  },
  {
    path: `${ERouterPages.VisitDetails}/:${ERouterParams.BranchId}`,
    data: NEXT_STEP,
    loadChildren: () =>
      import('./pages/visit-details/visit-details.module').then((m) => m.VisitDetailsPageModule),
  },
  {
    path: ERouterPages.ChooseSpecialist,
    data: NEXT_STEP,
    loadChildren: () =>
      import('./pages/choose-specialist/choose-specialist.module').then(
        (m) => m.ChooseSpecialistPageModule,
      ),
  },
  {
    path: `${ERouterPages.SpecialistDetails}/:${ERouterParams.SpecialistId}`,
    loadChildren: () =>
      import('./pages/specialist-details/specialist-details.module').then(
        (m) => m.SpecialistDetailsPageModule,
      ),
  },
  {
    path: ERouterPages.ChooseServices,
    data: NEXT_STEP,
    loadChildren: () =>
      import('./pages/choose-services/choose-services.module').then(
        (m) => m.ChooseServicesPageModule,
      ),
  },
  {
    path: ERouterPages.ConfirmVisit,
    loadChildren: () =>
      import('./pages/confirm-visit/confirm-visit.module').then((m) => m.ConfirmVisitPageModule),
  },
  {
    path: ERouterPages.SmsVerification,
    loadChildren: () =>
      import('./pages/sms-verification/sms-verification.module').then(
        (m) => m.SmsVerificationPageModule,
      ),
  },
  {
    path: ERouterPages.SuccessVisit,
    loadChildren: () =>
      import('./pages/success-visit/success-visit.module').then((m) => m.SuccessVisitPageModule),
  },
  {
    path: ERouterPages.ChooseDate,
    data: NEXT_STEP,
    loadChildren: () =>
      import('./pages/choose-date/choose-date.module').then((m) => m.ChooseDatePageModule),
  },
  {
    path: ERouterPages.Login,
    loadChildren: () => import('./pages/login/login.module').then((m) => m.LoginPageModule),
  },
  {
    path: ERouterPages.PersonalAccount,
    loadChildren: () =>
      import('./pages/personal-account/personal-account.module').then(
        (m) => m.PersonalAccountPageModule,
      ),
  },
  {
    path: ERouterPages.Profile,
    loadChildren: () => import('./pages/profile/profile.module').then((m) => m.ProfilePageModule),
  },
  {
    path: ERouterPages.Settings,
    loadChildren: () =>
      import('./pages/settings/settings.module').then((m) => m.SettingsPageModule),
  },
  {
    path: ERouterPages.MyVisits,
    loadChildren: () =>
      import('./pages/my-visits/my-visits.module').then((m) => m.MyVisitsPageModule),
  },
  {
    path: ERouterPages.Notifications,
    loadChildren: () =>
      import('./pages/notifications/notifications.module').then((m) => m.NotificationsPageModule),
  },
];

/**
 * The router starts preloading on the first navigation that ends after bootstrap. Start-up
 * usually finishes its navigation while the initialiser still holds the view, so preload
 * here when that has happened; the loader shares loads under way, so nothing loads twice.
 * Either way the strategy holds the loads until the first screen has been drawn.
 */
export function preloadAfterStartUpNavigation(): () => void {
  const router = inject(Router);
  const preloader = inject(RouterPreloader);
  let started = false;
  return () => {
    if (started || !router.navigated) return;
    started = true;
    preloader.preload().subscribe();
  };
}

@NgModule({
  imports: [
    RouterModule.forRoot(routes, {
      preloadingStrategy: FirstScreenPreloading,
      // Start-up asks for the first screen before the view exists; the router adds none.
      initialNavigation: 'disabled',
      // An address outside the table leaves the screen as it is, without an error.
      resolveNavigationPromiseOnError: true,
    }),
  ],
  exports: [RouterModule],
  providers: [
    { provide: APP_BOOTSTRAP_LISTENER, multi: true, useFactory: preloadAfterStartUpNavigation },
  ],
})
export class AppRoutingModule {}
