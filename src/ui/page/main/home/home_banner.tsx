/*
 * Resolves every banner to the one it should display, hands the resulting buttons to the carousel,
 * and lights the dot of the item the carousel reports. The current index is the only state here
 * and flows one way, from carousel to dots. With no banners the frame keeps its height but has
 * neither slides nor dots.
 */
import { useState } from 'react';
import { S } from '../../../../generated/l10n';
import type { BannerBean } from '../../../../model/res/main/banner_bean';
import { R } from '../../../../res/r';
import { dp } from '../../../../res/screen_util';
import { AssetsUtil } from '../../../../utils/assets_util';
import { HomeCarousel } from './home_carousel';
import { HomeLayout } from './home_layout';
import './home_banner.css';

export interface HomeBannerProps {
  readonly banners: readonly BannerBean[];
  readonly onTap: (banner: BannerBean) => void;
}

/**
 * Computed once, when the module loads; frame, carousel and images share it so that they stay
 * equally tall.
 */
const HEIGHT = dp(170);

/** The banner carousel with the half-ellipse over its foot and one dot per banner. */
export function HomeBanner({ banners, onTap }: HomeBannerProps) {
  // A lone banner never triggers a report from the carousel, so starting at 0 is what lights its
  // dot.
  const [current, setCurrent] = useState(0);
  const items = banners.map((_, index) => {
    // Picture, label and tap all use this resolved banner. With rankings 1, 2, 1 the first item
    // shows and opens the third banner, yet there are still three items and three dots.
    const banner = HomeLayout.bannerFor(banners, index) ?? banners[index];
    return (
      <button
        key={index}
        type="button"
        data-testid="banner-item"
        aria-label={banner?.appName || S.current.bannerImage}
        onClick={() => banner && onTap(banner)}
        className="x-home-banner-banner-item"
      >
        {AssetsUtil.loadNetImageWidget(banner?.img, HEIGHT, '100%')}
      </button>
    );
  });
  return (
    <div data-testid="home-banner" className="x-home-banner" style={{ height: HEIGHT }}>
      <HomeCarousel
        testId="banner-carousel"
        axis="x"
        height={HEIGHT}
        items={items}
        onIndexChanged={setCurrent}
      />
      <div className="x-home-banner-div">
        {AssetsUtil.getAssetImageV2(R.assetsImagesSemiEllipse, { width: '100%' })}
      </div>
      <div data-testid="banner-dots" className="x-home-banner-banner-dots">
        {banners.map((_, index) => (
          <span
            key={index}
            data-current={index === current ? 'true' : 'false'}
            className="x-home-banner-span"
            style={{ opacity: index === current ? 1 : 153 / 255 }}
          />
        ))}
      </div>
    </div>
  );
}
