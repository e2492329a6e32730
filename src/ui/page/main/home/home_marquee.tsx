import type { InformationBean } from '../../../../model/res/main/information_bean';
import { R } from '../../../../res/r';
import { AssetsUtil } from '../../../../utils/assets_util';
import { HomeCarousel } from './home_carousel';
import { PaletteCss } from '../../../../res/palette';

const GROUND = '#F5F6FA';

export interface HomeMarqueeProps {
  readonly lines: readonly InformationBean[];
  readonly onTap: (line: InformationBean) => void;
}

/** The information lines, one at a time, sliding up in a rounded light-grey box. */
export function HomeMarquee({ lines, onTap }: HomeMarqueeProps) {
  const items = lines.map((line, index) => (
    <button
      key={index}
      type="button"
      data-testid="marquee-line"
      onClick={() => onTap(line)}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        width: '100%',
        height: 36,
        padding: '0 12px',
        border: 0,
        background: 'transparent',
        color: PaletteCss.text,
        fontSize: 13,
        cursor: 'pointer',
      }}
    >
      {AssetsUtil.loadNetImageWidget(line.img, 16, 67)}
      <span style={{ flex: 'none', width: 1, height: 12, background: PaletteCss.borderLight }} />
      <span
        style={{
          flex: '1 1 auto',
          minWidth: 0,
          textAlign: 'left',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {line.titleText ?? ''}
      </span>
      {AssetsUtil.getAssetImageV2(R.assetsImagesIcPlayArrorRight, { width: 7, height: 12 })}
    </button>
  ));
  return (
    <div
      data-testid="home-marquee"
      style={{ margin: '12px 12px 0', borderRadius: 6, background: GROUND, overflow: 'hidden' }}
    >
      <HomeCarousel testId="marquee-carousel" axis="y" height={36} items={items} />
    </div>
  );
}
