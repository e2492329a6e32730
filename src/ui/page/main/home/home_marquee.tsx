/*
 * Builds one button per information line and hands the list to `HomeCarousel`, which shows them
 * along the y axis; a tap passes the tapped line itself back through `onTap`.
 */
import type { InformationBean } from '../../../../model/res/main/information_bean';
import { R } from '../../../../res/r';
import { AssetsUtil } from '../../../../utils/assets_util';
import { HomeCarousel } from './home_carousel';
import './home_marquee.css';

export interface HomeMarqueeProps {
  readonly lines: readonly InformationBean[];
  readonly onTap: (line: InformationBean) => void;
}

/** The information lines, one at a time, sliding up in a rounded light-grey box. */
export function HomeMarquee({ lines, onTap }: HomeMarqueeProps) {
  // The key is the position, so a changed list reuses the button at each index for whatever line
  // now stands there. A null title leaves an empty span between the picture and the arrow.
  const items = lines.map((line, index) => (
    <button
      key={index}
      type="button"
      data-testid="marquee-line"
      onClick={() => onTap(line)}
      className="x-home-marquee-marquee-line"
    >
      {AssetsUtil.loadNetImageWidget(line.img, 16, 67)}
      <span className="x-home-marquee" />
      <span className="x-home-marquee-span">{line.titleText ?? ''}</span>
      {AssetsUtil.getAssetImageV2(R.assetsImagesIcPlayArrorRight, { width: 7, height: 12 })}
    </button>
  ));
  return (
    <div data-testid="home-marquee" className="x-home-marquee-div">
      <HomeCarousel testId="marquee-carousel" axis="y" height={36} items={items} />
    </div>
  );
}
