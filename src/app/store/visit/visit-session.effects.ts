import { createEffect, ofType } from '@ngrx/effects';
import { exhaustMap, from, mergeMap, withLatestFrom } from 'rxjs';
import { TranslateHelper } from 'vlm-common-components';
import { failureStatus } from '../../api/api-request';
import { ERouterPages } from '../../router.enums';
import { EStorageKeys } from '../../shared/entities/common/common.enums';
import { RouterActions } from '../router/router.actions';
import { TenantActions } from '../tenant/tenant.actions';
import { TenantSelectors } from '../tenant/tenant.selectors';
import { IVisitEffectsDeps } from './visit-effects.deps';
import { VisitActions } from './visit.actions';

type TDeps<K extends keyof IVisitEffectsDeps> = Pick<IVisitEffectsDeps, K>;
type TForgetDeps = TDeps<'dataStorage' | 'secureStorage' | 'errors'>;

/** The account answers with these when the server no longer knows the client's session. */
const SESSION_GONE_STATUSES: ReadonlySet<number> = new Set([401, 403, 404]);

/** A refusal that means the session is over; a server error or no answer at all keeps it. */
export function isSessionGone(failure: unknown): boolean {
  return SESSION_GONE_STATUSES.has(failureStatus(failure) ?? 0);
}

/** Forgets the saved client and token; a failed removal is logged, not fatal. */
export async function forgetSession(deps: TForgetDeps): Promise<void> {
  const attempt = (work: () => Promise<void>) => Promise.resolve().then(work);
  const results = await Promise.allSettled([
    attempt(() => deps.dataStorage.remove(EStorageKeys.AppSettings)),
    attempt(() => deps.secureStorage.removeSessionToken()),
  ]);
  for (const result of results) {
    if (result.status === 'rejected') deps.errors.handleError(result.reason);
  }
}

/** The session the server no longer knows ends as at logout; the login opens with a word. */
export const sessionExpiredEffect = (deps: TForgetDeps & TDeps<'actions$' | 'store' | 'toasts'>) =>
  createEffect(() =>
    deps.actions$.pipe(
      ofType(VisitActions.sessionExpired),
      withLatestFrom(deps.store.select(TenantSelectors.tenant)),
      exhaustMap(([, tenant]) =>
        from(forgetSession(deps)).pipe(
          mergeMap(() => {
            deps.toasts.show(TranslateHelper.translate('errors.session_expired'));
            // The token of this start's branches answer is a guest's, as after a logout.
            const token = tenant?.HUaaxlueGbjiqtdBwouinIwtUrlze;
            return [
              ...(token ? [TenantActions.saveSessionToken({ token })] : []),
              RouterActions.go({ url: ERouterPages.Login }),
            ];
          }),
        ),
      ),
    ),
  );
