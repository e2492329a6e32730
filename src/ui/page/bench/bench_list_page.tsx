/*
 * Wires one paged list together: the page handle supplies the paging, the bloc built on that
 * handle fetches rows, and the list template draws each one through BenchRow. Loading goes from
 * the template to loadPagedRows, which passes a request map on to the bloc. Handle and bloc are
 * created through factories, so the bloc works on the very handle that the template is given.
 */
import { BenchListBloc } from '../../../blocs/bench/bench_list_bloc';
import { PageHelper } from '../../../helper/page_helper';
import type { BenchRowModel } from '../../../model/res/bench/bench_row_model';
import { usePageState, useBloc } from '../../base/use_base_state';
import { TemplateListPage } from '../../template/template_list_page';
import { TemplateListState, loadPagedRows } from '../../template/template_list_state';
import './bench_list_page.css';

// Pages of 100: the benchmark scrolls through all 2 000 rows in one run.
const BENCH_PAGE_SIZE = 100;
const ROW_EXTENT = 64;

class BenchListHandle extends TemplateListPage<BenchRowModel> {
  /**
   * One instance per handle, so each read of the getter below meets the same paging object. The
   * field is filled only after the base constructor returns; a read from there would give
   * undefined.
   */
  private readonly benchPaging = new PageHelper(1, BENCH_PAGE_SIZE);

  override get pageHelper(): PageHelper {
    return this.benchPaging;
  }
}

function BenchRow({ row }: { row: BenchRowModel }) {
  // Decided on the text, not a number: "-5.00" gets the spend class, while "5.00" and a missing
  // amount stay plain.
  const spend = row.amount?.startsWith('-') === true;
  return (
    <div data-testid="bench-row" className="x-bench-row">
      <div>
        <div className="x-bench-title">
          {row.title} #{row.id}
        </div>
        <div className="x-bench-time">{row.time}</div>
      </div>
      <div className={spend ? 'x-bench-amount x-bench-spend' : 'x-bench-amount'}>
        {row.amount} {row.coin}
      </div>
    </div>
  );
}

/** A list of 2 000 rows on the list template; the benchmark's builds only, for its scroll figure. */
export function BenchListPage() {
  const page = usePageState(() => new BenchListHandle());
  const bloc = useBloc(page, (handle) => new BenchListBloc(handle));
  return (
    <TemplateListState<BenchRowModel>
      page={page}
      renderTitle="2000"
      enablePullUp
      estimatedItemExtent={ROW_EXTENT}
      onLoadData={loadPagedRows(page, (map) => bloc.getRows(map))}
      itemWidget={(row) => <BenchRow row={row} />}
    />
  );
}
