/*
 * Describes the GET requests for the tenant and its settings and returns observables that deliver
 * answers read through their shapes; the shared requester adds the session header and cookies on
 * subscription.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { injectSessionRequester, bookingAddress, EHeaderRule } from './api-request';
import { EApiEndpoints } from './api.enums';
import { ITenant, ITenantSettings } from './models/tenant.models';
import { readSettings, readTenant } from './shapes/tenant.shapes';

/** The business-level reads of the booking server. */
@Injectable({ providedIn: 'root' })
export class BranchesApiService {
  /**
   * Must be created during construction, because `inject` works only in an injection context.
   */
  private readonly requester = injectSessionRequester();

  getTenant(): Observable<ITenant> {
    return this.requester.send(
      () => ({
        method: 'GET',
        url: bookingAddress(EApiEndpoints.BranchesList),
        rule: EHeaderRule.Session,
      }),
      readTenant,
    );
  }

  getSettings(): Observable<ITenantSettings> {
    return this.requester.send(
      () => ({
        method: 'GET',
        url: bookingAddress(EApiEndpoints.Settings),
        rule: EHeaderRule.Session,
      }),
      readSettings,
    );
  }
}
