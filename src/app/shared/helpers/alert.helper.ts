import { AlertButton, AlertController } from '@ionic/angular';
import { Observable, ReplaySubject } from 'rxjs';
import { TranslateHelper } from 'vlm-common-components';
import { EAlertButton } from '../entities/common/common.enums';

/** One button of a confirmation. */
export interface IAlertButton {
  name: string;
  value: EAlertButton;
  /** Gives the button the style class "color-" + this name. */
  color?: string;
}

/** Confirmations with buttons, for code that has no view of its own. */
export class AlertHelper {
  private static SERVICE: AlertController | null = null;

  /** Keeps the first controller it is given for the life of the app. */
  static initService(service: AlertController): void {
    AlertHelper.SERVICE ??= service;
  }

  static getButton(name: string, value: EAlertButton, color?: string): IAlertButton {
    return { name, value, color };
  }

  static getConfirmButton(name: string, color?: string): IAlertButton {
    return AlertHelper.getButton(name, EAlertButton.Confirm, color);
  }

  static getDeclineButton(name: string, color?: string): IAlertButton {
    return AlertHelper.getButton(name, EAlertButton.Decline, color);
  }

  /** Texts in the language current at the call. */
  static getYesNoButtons(): IAlertButton[] {
    return [
      AlertHelper.getConfirmButton(TranslateHelper.translate('common.yes')),
      AlertHelper.getDeclineButton(TranslateHelper.translate('common.no')),
    ];
  }

  /**
   * Shows the alert at once; the result is the tapped button's value, or null when the
   * alert closed without one (a tap outside), and then ends.
   */
  static confirm(
    title: string,
    message: string,
    buttons: IAlertButton[],
  ): Observable<EAlertButton | null> {
    // Replayed, so the answer also reaches a listener that comes after the tap.
    const answer = new ReplaySubject<EAlertButton | null>(1);
    let isSettled = false;
    const settle = (value: EAlertButton | null): void => {
      if (isSettled) return;
      isSettled = true;
      answer.next(value);
      answer.complete();
    };
    const service = AlertHelper.SERVICE;
    if (!service) {
      answer.error(new Error('AlertHelper.confirm called before initService'));
      return answer.asObservable();
    }
    service
      .create({
        header: title,
        message,
        backdropDismiss: true,
        buttons: buttons.map((button): AlertButton => ({
          text: button.name,
          cssClass: button.color ? `color-${button.color}` : undefined,
          handler: () => settle(button.value),
        })),
      })
      .then(async (alert) => {
        // After a button the kit closes the alert too; that late null is dropped by settle.
        void alert.onDidDismiss().then(() => settle(null));
        await alert.present();
      })
      .catch((error: unknown) => {
        if (isSettled) return;
        isSettled = true;
        answer.error(error);
      });
    return answer.asObservable();
  }
}
