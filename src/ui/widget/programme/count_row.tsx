import { dp } from '../../../res/screen_util';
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
