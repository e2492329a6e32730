import type { HotRecommendationBean } from '../../../../model/res/main/hot_recommendation_bean';
import { XStyles } from '../../../../res/x_styles';
import { AssetsUtil } from '../../../../utils/assets_util';
import './hot_recommendation_widget.css';

export interface HotRecommendationWidgetProps {
  readonly item: HotRecommendationBean;
  /** The last card keeps 12 free on its right. */
  readonly last: boolean;
  readonly onTap: () => void;
}

/** A hot recommendation: the 150 x 197 picture with the tile's name near its bottom-left corner. */
export function HotRecommendationWidget({ item, last, onTap }: HotRecommendationWidgetProps) {
  return (
    <button
      type="button"
      data-testid="hot-card"
      onClick={onTap}
      className="x-hot-recommendation-widget-hot-card"
      style={{ marginRight: last ? 12 : 0, boxShadow: XStyles.commonLargeShadow }}
    >
      {AssetsUtil.loadNetImageWidget(item.img, 197, 150, { corners: 6 })}
      <span className="x-hot-recommendation-widget">{item.appName ?? ''}</span>
    </button>
  );
}
