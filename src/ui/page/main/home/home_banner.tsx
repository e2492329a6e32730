import { useState } from 'react';
import { S } from '../../../../generated/l10n';
import type { BannerBean } from '../../../../model/res/main/banner_bean';
import { R } from '../../../../res/r';
import { dp } from '../../../../res/screen_util';
import { AssetsUtil } from '../../../../utils/assets_util';
import { HomeCarousel } from './home_carousel';
import { HomeLayout } from './home_layout';
import { PaletteCss } from '../../../../res/palette';

export interface HomeBannerProps {
  readonly banners: readonly BannerBean[];
  readonly onTap: (banner: BannerBean) => void;
}

const HEIGHT = dp(170);

/** The banner carousel with the half-ellipse over its foot and one dot per banner. */
export function HomeBanner({ banners, onTap }: HomeBannerProps) {
  const [current, setCurrent] = useState(0);
  const items = banners.map((_, index) => {
    const banner = HomeLayout.bannerFor(banners, index) ?? banners[index];
    return (
      <button
        key={index}
        type="button"
        data-testid="banner-item"
        aria-label={banner?.appName || S.current.bannerImage}
        onClick={() => banner && onTap(banner)}
        style={{ display: 'block', width: '100%', height: '100%', padding: 0, border: 0 }}
      >
        {AssetsUtil.loadNetImageWidget(banner?.img, HEIGHT, '100%')}
      </button>
    );
  });
  return (
    <div data-testid="home-banner" style={{ position: 'relative', width: '100%', height: HEIGHT }}>
      <HomeCarousel
        testId="banner-carousel"
        axis="x"
        height={HEIGHT}
        items={items}
        onIndexChanged={setCurrent}
      />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'flex-end',
          justifyContent: 'center',
          pointerEvents: 'none',
        }}
      >
        {AssetsUtil.getAssetImageV2(R.assetsImagesSemiEllipse, { width: '100%' })}
      </div>
      <div
        data-testid="banner-dots"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 8,
          display: 'flex',
          justifyContent: 'center',
          gap: 5,
          pointerEvents: 'none',
        }}
      >
        {banners.map((_, index) => (
          <span
            key={index}
            data-current={index === current ? 'true' : 'false'}
            style={{
              width: 5,
              height: 5,
              borderRadius: '50%',
              background: PaletteCss.white,
              opacity: index === current ? 1 : 153 / 255,
            }}
          />
        ))}
      </div>
    </div>
  );
}
