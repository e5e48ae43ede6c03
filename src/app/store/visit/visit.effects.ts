/*
 * Gathers the visit store's NgRx effects into one injectable class. A single deps object is
 * obtained when the class is created and handed to the imported factories, whose results are kept
 * as readonly fields for NgRx to pick up. The logic of the streams lives in those factories, so
 * the class itself only wires them. One plain method sits beside the fields and passes its
 * arguments on to an imported helper.
 */
import { Injectable } from '@angular/core';
import { ISpecialist, ISpecialistList } from '../../api/models/visit.models';
import {
  chooseAnySpecialistEffect,
  chooseBranchEffect,
  chooseServicesEffect,
  chooseSpecialistEffect,
  chooseTimeEffect,
  getAnySpecialistListEffect,
  getAvailableWorkTimesEffect,
  getServicesListEffect,
  getSpecialistListEffect,
  goVisitBackEffect,
  resetSpecialistEffect,
} from './visit-choice.effects';
import {
  cancelVisitEffect,
  deleteUserDataEffect,
  getFeedbackInfoEffect,
  getReviewListEffect,
  getUserDateEffect,
  resetUserDataEffect,
  sendFeedbackEffect,
  transferVisitEffect,
  freshModalEffect,
  transferVisitStartEffect,
  updateProfileEffect,
} from './visit-account.effects';
import {
  checkSmsEffect,
  createAdminTaskEffect,
  createVisitEffect,
  creationFailedOnCodeScreenEffect,
  sendSmsEffect,
} from './visit-confirm.effects';
import { injectVisitEffectsDeps } from './visit-effects.deps';
import { sessionExpiredEffect } from './visit-session.effects';
import { checkAvailableSpecialistByTime } from './visit-specialist-check';

@Injectable()
export class VisitEffects {
  /**
   * Field initialisers run from top to bottom, so this one has to stay above the effect fields;
   * placed lower, the factories would receive undefined.
   */
  private readonly deps = injectVisitEffectsDeps();

  /**
   * NgRx finds effects among the properties of a registered class instance, so a factory result
   * has to be assigned to a field to be subscribed. The $ suffix is naming only.
   */
  readonly getSpecialistList$ = getSpecialistListEffect(this.deps);
  readonly chooseBranch$ = chooseBranchEffect(this.deps);
  readonly getAnySpecialistList$ = getAnySpecialistListEffect(this.deps);
  readonly getServicesList$ = getServicesListEffect(this.deps);
  readonly getAvailableWorkTimes$ = getAvailableWorkTimesEffect(this.deps);
  readonly chooseSpecialist$ = chooseSpecialistEffect(this.deps);
  readonly chooseAnySpecialist$ = chooseAnySpecialistEffect(this.deps);
  readonly goVisitBack$ = goVisitBackEffect(this.deps);
  readonly chooseServices$ = chooseServicesEffect(this.deps);
  readonly chooseTime$ = chooseTimeEffect(this.deps);

  readonly sendSms = sendSmsEffect(this.deps);
  readonly checkSms = checkSmsEffect(this.deps);
  readonly createVisit$ = createVisitEffect(this.deps);
  readonly createAdminTask$ = createAdminTaskEffect(this.deps);
  readonly creationFailedOnCodeScreen$ = creationFailedOnCodeScreenEffect(this.deps);

  readonly updateProfile = updateProfileEffect(this.deps);
  readonly resetUserData = resetUserDataEffect(this.deps);
  readonly deleteUserData = deleteUserDataEffect(this.deps);
  readonly getUserDate$ = getUserDateEffect(this.deps);
  readonly getReviewList = getReviewListEffect(this.deps);
  readonly cancelVisit = cancelVisitEffect(this.deps);
  readonly transferVisit = transferVisitEffect(this.deps);
  readonly sendFeedback = sendFeedbackEffect(this.deps);
  readonly getFeedbackInfo = getFeedbackInfoEffect(this.deps);
  readonly transferVisitStart = transferVisitStartEffect(this.deps);
  readonly freshModal = freshModalEffect(this.deps);

  readonly resetSpecialist = resetSpecialistEffect(this.deps);
  readonly sessionExpired = sessionExpiredEffect(this.deps);

  /**
   * Inside the body the bare name means the imported function, not this method, so the call does
   * not recurse. Null and undefined are passed through unchanged.
   */
  checkAvailableSpecialistByTime(
    payload: ISpecialistList | null | undefined,
    time: string | null | undefined,
  ): ISpecialist[] {
    return checkAvailableSpecialistByTime(payload, time);
  }
}
