/*
 * Checks the helpers that build a request's three actions, reduce them into a state field with its
 * loading status, and turn an observable's outcome into one of them. Most cases run a real reducer
 * over one shared initial state, so a reducer that changed its input would disturb the cases after
 * it.
 */
import { createReducer, props } from '@ngrx/store';
import { firstValueFrom, of, throwError } from 'rxjs';
import {
  getActionDescription,
  getApiActionReducers,
  getApiActions,
  getApiActionsWithPayload,
  mapApiActions,
} from './api-actions';
import { set } from './immutable';
import { status } from './loading-status';

interface IState {
  list: string[] | null;
  listLoadingStatus: typeof status.default;
  other: { n: number };
}

const desc = getActionDescription('demo');
const getList = getApiActions(desc('Get list'), props<{ payload: string[] }>());
const initial: IState = { list: null, listLoadingStatus: status.default, other: { n: 1 } };
/**
 * With no companion named, the status goes to the field's name plus LoadingStatus, here
 * listLoadingStatus.
 */
const reducer = createReducer(initial, ...getApiActionReducers<IState>()(getList, 'list'));

describe('store helpers', () => {
  it.each([
    ['requested', getList.requested(), null, status.loading],
    ['succeeded', getList.succeeded({ payload: ['a'] }), ['a'], status.loaded],
    ['failed', getList.failed({ error: 'nope' }), null, status.error('nope')],
  ])('%s moves the field and its status', (_name, action, list, loading) => {
    const next = reducer(initial, action);
    expect(next.list).toEqual(list);
    expect(next.listLoadingStatus).toEqual(loading);
    // toBe compares references: an untouched field must stay the same object.
    expect(next.other).toBe(initial.other);
  });

  it.each([
    ['a named companion', 'otherStatus' as const, status.loading, status.error('nope')],
    ['no companion', null, undefined, undefined],
  ])('with %s the status field is the one named', (_case, companion, onRequest, onFailure) => {
    interface IWide extends IState {
      otherStatus?: typeof status.default;
    }
    // The third argument names the status field, and null means there is none. In both cases
    // listLoadingStatus must stay untouched.
    const wide = createReducer<IWide>(
      initial,
      ...getApiActionReducers<IWide>()(getList, 'list', companion),
    );
    const asked = wide(initial, getList.requested());
    expect(asked.otherStatus).toEqual(onRequest);
    expect(asked.listLoadingStatus).toBe(initial.listLoadingStatus);
    expect(wide(initial, getList.succeeded({ payload: ['a'] })).list).toEqual(['a']);
    expect(wide(initial, getList.failed({ error: 'nope' })).otherStatus).toEqual(onFailure);
    // Without a companion no stray key may appear, and a request has nothing to record, so the
    // very same state object comes back.
    if (companion === null) {
      expect(Object.keys(wide(initial, getList.succeeded({ payload: [] })))).toEqual(
        Object.keys(initial),
      );
      expect(wide(initial, getList.requested())).toBe(initial);
    }
  });

  it('gives every action of two groups its own type', () => {
    const other = getApiActionsWithPayload(
      getActionDescription('elsewhere')('Get list'),
      props<{ lang: string }>(),
    );
    // Both groups are called 'Get list', so only the source differs. Six distinct types show that
    // neither reducer would react to the other's actions.
    const types = [getList, other].flatMap((g) => [
      g.requested.type,
      g.succeeded.type,
      g.failed.type,
    ]);
    expect(new Set(types).size).toBe(6);
    expect(other.requested({ lang: 'en' })).toEqual({ type: other.requested.type, lang: 'en' });
  });

  it('mapApiActions turns an answer and a failure into actions, never an error', async () => {
    expect(await firstValueFrom(of(['x']).pipe(mapApiActions(getList)))).toEqual(
      getList.succeeded({ payload: ['x'] }),
    );
    // The error becomes the action's payload and the stream still emits a value; otherwise
    // firstValueFrom would reject.
    const failure = { status: 500 };
    expect(await firstValueFrom(throwError(() => failure).pipe(mapApiActions(getList)))).toEqual(
      getList.failed({ error: failure }),
    );
  });

  it('set copies the record and shares the other fields', () => {
    const next = set('list', ['b'], initial);
    expect(initial.list).toBeNull();
    expect(next.other).toBe(initial.other);
  });
});
