import {
  Action,
  ActionCreator,
  ActionCreatorProps,
  createAction,
  on,
  props,
  ReducerTypes,
} from '@ngrx/store';
import { catchError, map, Observable, of, OperatorFunction } from 'rxjs';
import { set } from './immutable';
import { LoadingStatus, status } from './loading-status';

type NoProps = Record<never, never>;

/** The creator of an action with props P, or of a bare action when P has no keys. */
export type PropsActionCreator<P extends object> = keyof P extends never
  ? ActionCreator<string, () => Action<string>>
  : ActionCreator<string, (props: P) => P & Action<string>>;

export interface IApiError<E = unknown> {
  error: E;
}

/** The three actions of one request: asked for, answered, refused. */
export interface IApiActions<R extends object = NoProps, S extends object = NoProps> {
  requested: PropsActionCreator<R>;
  succeeded: PropsActionCreator<S>;
  failed: ActionCreator<string, (props: IApiError) => IApiError & Action<string>>;
}

/** Any request group, whatever its props; what the generic helpers accept. */
export interface IAnyApiActions {
  requested: ActionCreator;
  succeeded: ActionCreator;
  failed: ActionCreator<string, (props: IApiError) => IApiError & Action<string>>;
}

/** Gives `desc`, which turns a text into an action type owned by one slice. */
export function getActionDescription(sliceKey: string): (text: string) => string {
  return (text) => `[${sliceKey}] ${text}`;
}

function creator<P extends object>(type: string, config?: ActionCreatorProps<P>) {
  const made = config
    ? createAction(type, config as unknown as ActionCreatorProps<{ value: unknown }>)
    : createAction(type);
  return made as unknown as PropsActionCreator<P>;
}

export function getApiActions(type: string): IApiActions;
export function getApiActions<S extends object>(
  type: string,
  succeeded: ActionCreatorProps<S>,
): IApiActions<NoProps, S>;
export function getApiActions<S extends object>(
  type: string,
  succeeded?: ActionCreatorProps<S>,
): IApiActions<NoProps, S> {
  return {
    requested: creator<NoProps>(`${type} Requested`),
    succeeded: creator<S>(`${type} Succeeded`, succeeded),
    failed: createAction(`${type} Failed`, props<IApiError>()),
  };
}

export function getApiActionsWithPayload<R extends object, S extends object = NoProps>(
  type: string,
  requested: ActionCreatorProps<R>,
  succeeded?: ActionCreatorProps<S>,
): IApiActions<R, S> {
  return {
    requested: creator<R>(`${type} Requested`, requested),
    succeeded: creator<S>(`${type} Succeeded`, succeeded),
    failed: createAction(`${type} Failed`, props<IApiError>()),
  };
}

/** Placed on a server call: the answer becomes `succeeded`, a failure `failed`; never errors. */
export function mapApiActions<T>(
  group: IAnyApiActions & { succeeded: ActionCreator<string, (p: { payload: T }) => Action> },
): OperatorFunction<T, Action> {
  const succeeded = group.succeeded as ActionCreator<string, (p: { payload: T }) => Action>;
  return (source: Observable<T>) =>
    source.pipe(
      map((payload) => succeeded({ payload })),
      catchError((error: unknown) => of(group.failed({ error }))),
    );
}

/**
 * Handlers that move a field F through the request stages: `requested` marks the companion
 * (`F + "LoadingStatus"` unless named) loading, `succeeded` stores the payload, `failed` keeps
 * the error. With `companion` null the slice keeps no status: only `succeeded` is handled.
 */
export function getApiActionReducers<S extends object>() {
  type Loose = Record<string, unknown>;
  return <F extends keyof S & string>(
    group: IAnyApiActions,
    field: F,
    companion: (keyof S & string) | null = `${field}LoadingStatus` as keyof S & string,
  ): ReducerTypes<S, readonly ActionCreator[]>[] => {
    const store = (state: Loose, action: Action & { payload?: unknown }): Loose =>
      set(field, action.payload, state);
    if (companion === null) {
      return [on(group.succeeded as ActionCreator, store)] as unknown as ReducerTypes<
        S,
        readonly ActionCreator[]
      >[];
    }
    const withStatus = (state: Loose, value: LoadingStatus): Loose =>
      set(companion, value as unknown, state);
    const handlers = [
      on(group.requested as ActionCreator, (state: Loose) => withStatus(state, status.loading)),
      on(group.succeeded as ActionCreator, (state: Loose, action: Action & { payload?: unknown }) =>
        withStatus(store(state, action), status.loaded),
      ),
      on(group.failed, (state: Loose, { error }: IApiError) =>
        withStatus(state, status.error(error)),
      ),
    ];
    return handlers as unknown as ReducerTypes<S, readonly ActionCreator[]>[];
  };
}
