import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable } from 'rxjs';
import { TenantSelectors } from '../store/tenant/tenant.selectors';
import { ApiRequester, bookingAddress, EHeaderRule } from './api-request';
import { EApiEndpoints } from './api.enums';
import { ITenant, ITenantSettings } from './models/tenant.models';

/** The business-level reads of the booking server. */
@Injectable({ providedIn: 'root' })
export class BranchesApiService {
  private sessionToken: string | null | undefined;
  private readonly requester = new ApiRequester(inject(HttpClient), () => this.sessionToken);

  constructor() {
    inject(Store)
      .select(TenantSelectors.sessionToken)
      .subscribe((token) => (this.sessionToken = token));
  }

  getTenant(): Observable<ITenant> {
    return this.requester.send(() => ({
      method: 'GET',
      url: bookingAddress(EApiEndpoints.BranchesList),
      rule: EHeaderRule.Session,
    }));
  }

  getSettings(): Observable<ITenantSettings> {
    return this.requester.send(() => ({
      method: 'GET',
      url: bookingAddress(EApiEndpoints.Settings),
      rule: EHeaderRule.Session,
    }));
  }
}
