import type { HotRecommendationBean } from '../../../../model/res/main/hot_recommendation_bean';
import { XStyles } from '../../../../res/x_styles';
import { AssetsUtil } from '../../../../utils/assets_util';
import { PaletteCss } from '../../../../res/palette';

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
      style={{
        position: 'relative',
        flex: 'none',
        width: 150,
        height: 197,
        marginLeft: 12,
        marginRight: last ? 12 : 0,
        padding: 0,
        border: 0,
        borderRadius: 6,
        background: 'transparent',
        boxShadow: XStyles.commonLargeShadow,
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      {AssetsUtil.loadNetImageWidget(item.img, 197, 150, { corners: 6 })}
      <span
        style={{
          position: 'absolute',
          left: 12,
          right: 12,
          bottom: 14,
          color: PaletteCss.white,
          fontSize: 16,
          textAlign: 'left',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {item.appName ?? ''}
      </span>
    </button>
  );
}
