import { type ElementAt, jsonModel, listField } from '../../json_model';
import { JsonTypeError } from '../../json_reader';
import { BannerBean } from './banner_bean';
import { HotRecommendationBean } from './hot_recommendation_bean';
import { InformationBean } from './information_bean';
import { TopRankingWidgetBean } from './top_ranking_widget_bean';

/**
 * A list of `item`s: absent or null reads as empty; anything else but a list, or an element
 * that is not an object, fails the record.
 */
function tiles<T>(item: { fromMap(json: unknown): T | null }) {
  return listField((element: unknown, at: ElementAt): T => {
    const read = item.fromMap(element);
    if (read === null) throw new JsonTypeError(`${at.model}: "${at.key}" holds a null element`);
    return read;
  }).or([]);
}

/** The home tab's content: banners, hot recommendations, marquee lines and the top ranking. */
export class ResHomeIndex extends jsonModel('ResHomeIndex', {
  banner: tiles<BannerBean>(BannerBean),
  hotRecommendation: tiles<HotRecommendationBean>(HotRecommendationBean),
  information: tiles<InformationBean>(InformationBean),
  topRankingWidget: tiles<TopRankingWidgetBean>(TopRankingWidgetBean),
}) {}
