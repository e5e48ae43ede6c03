export * from './lib/api-actions';
export * from './lib/immutable';
export * from './lib/loading-status';
export * from './lib/tempo-formats';
export * from './lib/translate.helper';
