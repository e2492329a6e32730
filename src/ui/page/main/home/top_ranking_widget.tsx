import type { TopRankingWidgetBean } from '../../../../model/res/main/top_ranking_widget_bean';
import { XStyles } from '../../../../res/x_styles';
import { AssetsUtil } from '../../../../utils/assets_util';
import './top_ranking_widget.css';

export interface TopRankingWidgetProps {
  readonly item: TopRankingWidgetBean;
  /** Width of the cell's square picture, a CSS length. */
  readonly width: string;
  readonly onTap: () => void;
}

/** A cell of the top ranking: the square picture and the tile's name below it. */
export function TopRankingWidget({ item, width, onTap }: TopRankingWidgetProps) {
  return (
    <button
      type="button"
      data-testid="ranking-cell"
      onClick={onTap}
      className="x-top-ranking-widget-ranking-cell"
    >
      <div style={{ borderRadius: 6, boxShadow: XStyles.commonLargeShadow }}>
        {AssetsUtil.loadNetImageWidget(item.img, width, width, { corners: 6 })}
      </div>
      <span className="x-top-ranking-widget">{item.appName ?? ''}</span>
    </button>
  );
}
