import { BaseBloc } from './base_bloc';

/** The base of the blocs that add nothing of their own to `BaseBloc` (home, web view, programme homes, ...). */
export class BaseMainBloc extends BaseBloc {}
