import { LoadingStatus, status } from 'vlm-common-components';
import { ELoadingStatus } from './store.enums';

export type { LoadingStatus };
export { status };

/** A fresh copy of a preset, so the receiver may own it without touching the preset. */
export function getLoadingStatus(name: ELoadingStatus): LoadingStatus {
  return { ...status[name] };
}

/** The request has ended in a failure. */
export function hasFailed(status: LoadingStatus | null | undefined): boolean {
  return !!status && !status.loading && status.error !== null && status.error !== undefined;
}
