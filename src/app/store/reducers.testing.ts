import { ActionReducerMap } from '@ngrx/store';
import { IAppState } from './app.state';
import { LATER_REDUCERS } from './later-store';
import { reducers } from './reducers';

/** Every slice, as the store holds them once its later part has joined: the screens' store. */
export const APP_REDUCERS: ActionReducerMap<IAppState> = { ...reducers, ...LATER_REDUCERS };
