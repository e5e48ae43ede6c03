import { EVisitStatuses, EVisitTypes } from '../../entities/common/common.enums';

/** What the left zone of the card's footer holds. */
export enum EFooterLeft {
  Empty = 'empty',
  Move = 'move',
  AwaitingApproval = 'awaiting-approval',
}

/** What the right zone of the card's footer holds. */
export enum EFooterRight {
  Cancel = 'cancel',
  Status = 'status',
}

export interface IVisitCardFooter {
  left: `${EFooterLeft}`;
  right: `${EFooterRight}`;
}

/** A future visit can be moved and cancelled unless it awaits approval or has taken place. */
export function visitCardFooter(
  type: EVisitTypes | string | null | undefined,
  status: string | null | undefined,
): IVisitCardFooter {
  if (type !== EVisitTypes.Future) return { left: EFooterLeft.Empty, right: EFooterRight.Status };
  switch (status) {
    case EVisitStatuses.Waiting:
      return { left: EFooterLeft.AwaitingApproval, right: EFooterRight.Cancel };
    case EVisitStatuses.Came:
      return { left: EFooterLeft.Empty, right: EFooterRight.Status };
    default:
      return { left: EFooterLeft.Move, right: EFooterRight.Cancel };
  }
}
