import type { Observable } from 'rxjs';
import { AppDioSingleton } from '../../../net/app_dio_singleton';
import { dp } from '../../../res/screen_util';
import type { TemplateListPage } from '../../template/template_list_page';
import { TemplateListState, useTemplateBlocListState } from '../../template/template_list_state';
import type { ProgrammeLook } from './programme_look';
import './programme.css';

/** A row of the programmes' level tables: a level's name and how many members hold it. */
export function ProgrammeCountRow({
  name,
  count,
  height,
  testId,
  countTestId,
}: {
  name: string;
  count: number;
  /** The row's height in design pixels. */
  height: number;
  testId: string;
  countTestId: string;
}) {
  const size = { height: dp(height) };
  return (
    <div data-testid={testId} style={{ display: 'flex' }}>
      <div className="x-prog-count-cell" style={size}>
        {name}
      </div>
      <div
        data-testid={countTestId}
        className={`x-prog-count-cell ${count !== 0 ? 'x-prog-counted' : 'x-prog-none'}`}
        style={size}
      >
        {count}
      </div>
    </div>
  );
}

/**
 * A programme's level table in its dialog: one member's levels with the number of members at
 * each, loaded whole at every opening.
 */
export function ProgrammeCountTable<T, B>({
  look,
  background,
  height,
  makeBloc,
  load,
  name,
  count,
  testId,
  countTestId,
}: {
  look: ProgrammeLook;
  background: number;
  /** A row's height in design pixels. */
  height: number;
  makeBloc: (page: TemplateListPage<T>) => B;
  load: (bloc: B) => Observable<T[]>;
  name: (row: T) => string;
  count: (row: T) => number;
  testId: string;
  countTestId: string;
}) {
  const { page, bloc } = useTemplateBlocListState<T, B>(makeBloc);
  return (
    <div
      style={{
        position: 'relative',
        height: dp(340),
        marginTop: dp(12),
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <TemplateListState<T>
        page={page}
        tabViewHeaderEnable
        {...look.bar}
        backgroundColor={background}
        enablePullDown
        enablePullUp={false}
        estimatedItemExtent={height}
        separatorWidget={() => null}
        onLoadData={(_controller, _refresh, _pageHelper, list) => {
          AppDioSingleton.simpleCallBackWrapper1(load(bloc), page, list.onHandlerNewDataList, {
            showLoading: false,
            barState: page.barState,
          });
        }}
        itemWidget={(row) => (
          <ProgrammeCountRow
            name={name(row)}
            count={count(row)}
            height={height}
            testId={testId}
            countTestId={countTestId}
          />
        )}
      />
    </div>
  );
}
