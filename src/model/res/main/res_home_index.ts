import { JsonReader, JsonTypeError, jsonTypeOf } from '../../json_reader';
import { BannerBean } from './banner_bean';
import { HotRecommendationBean } from './hot_recommendation_bean';
import { InformationBean } from './information_bean';
import { TopRankingWidgetBean } from './top_ranking_widget_bean';

/**
 * An absent or null list reads as empty; anything else but a list, or an element that is not an
 * object, fails the record.
 */
function listOf<T>(map: JsonReader, key: string, item: (json: unknown) => T | null): T[] {
  const value = map.json[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) {
    throw new JsonTypeError(`ResHomeIndex: "${key}" must be a list, got ${jsonTypeOf(value)}`);
  }
  return value.map((element: unknown) => {
    const read = item(element);
    if (read === null) throw new JsonTypeError(`ResHomeIndex: "${key}" holds a null element`);
    return read;
  });
}

/** The home tab's content: banners, hot recommendations, marquee lines and the top ranking. */
export class ResHomeIndex {
  banner: BannerBean[] = [];
  hotRecommendation: HotRecommendationBean[] = [];
  information: InformationBean[] = [];
  topRankingWidget: TopRankingWidgetBean[] = [];

  /** No content for no map; otherwise as `fromJson`. */
  static fromMap(json: unknown): ResHomeIndex | null {
    if (json === null || json === undefined) return null;
    return ResHomeIndex.fromJson(json);
  }

  /** Throws a TypeError for anything but an object of lists of well-typed items. */
  static fromJson(json: unknown): ResHomeIndex {
    const map = JsonReader.of('ResHomeIndex', json);
    const index = new ResHomeIndex();
    index.banner = listOf(map, 'banner', (item) => BannerBean.fromMap(item));
    index.hotRecommendation = listOf(map, 'hotRecommendation', (item) =>
      HotRecommendationBean.fromMap(item),
    );
    index.information = listOf(map, 'information', (item) => InformationBean.fromMap(item));
    index.topRankingWidget = listOf(map, 'topRankingWidget', (item) =>
      TopRankingWidgetBean.fromMap(item),
    );
    return index;
  }

  toJson(): Record<string, unknown> {
    return {
      banner: this.banner.map((item) => item.toJson()),
      hotRecommendation: this.hotRecommendation.map((item) => item.toJson()),
      information: this.information.map((item) => item.toJson()),
      topRankingWidget: this.topRankingWidget.map((item) => item.toJson()),
    };
  }
}
