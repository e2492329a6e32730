import type { TopRankingWidgetBean } from '../../../../model/res/main/top_ranking_widget_bean';
import { XStyles } from '../../../../res/x_styles';
import { AssetsUtil } from '../../../../utils/assets_util';
import { PaletteCss } from '../../../../res/palette';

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
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        width: '100%',
        height: '100%',
        minWidth: 0,
        padding: 0,
        border: 0,
        background: 'transparent',
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <div style={{ borderRadius: 6, boxShadow: XStyles.commonLargeShadow }}>
        {AssetsUtil.loadNetImageWidget(item.img, width, width, { corners: 6 })}
      </div>
      <span
        style={{
          marginTop: 8,
          maxWidth: '100%',
          color: PaletteCss.text,
          fontSize: 13,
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
