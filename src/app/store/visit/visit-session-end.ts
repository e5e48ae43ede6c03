import { Injectable } from '@angular/core';

/**
 * Raised once logout or account removal has begun. From then on no settings save may write the
 * client or the session token back, or a save still waiting would undo the removal. The reload
 * that follows starts the app afresh, so the flag never goes down again.
 */
@Injectable({ providedIn: 'root' })
export class SessionEndFlag {
  private hasBegun = false;

  get isEnding(): boolean {
    return this.hasBegun;
  }

  begin(): void {
    this.hasBegun = true;
  }
}
