/** TermAndCondition as its route draws it: in a browser its code is a chunk of its own (see shell/loadable). */
import { lazyOnWeb } from '../shell/loadable';

export const LazyTermAndCondition = lazyOnWeb('TermAndCondition', () =>
  import('./term_and_condition').then((module) => module.TermAndCondition),
);
