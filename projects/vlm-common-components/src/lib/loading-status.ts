export interface LoadingStatus {
  loading: boolean;
  loaded: boolean;
  error: unknown;
}

const DEFAULT_ERROR = 'Something went wrong';

/** Presets of a request field's companion status; the fixed ones are frozen so nobody edits them. */
export const status = {
  default: Object.freeze<LoadingStatus>({ loading: false, loaded: false, error: null }),
  loading: Object.freeze<LoadingStatus>({ loading: true, loaded: false, error: null }),
  loaded: Object.freeze<LoadingStatus>({ loading: false, loaded: true, error: null }),
  error: (error?: unknown): LoadingStatus => ({
    loading: false,
    loaded: false,
    error: error === undefined || error === null || error === '' ? DEFAULT_ERROR : error,
  }),
};
