/*
 * Pins the order of the steps that follow a successful extraction, by letting every step write
 * into one shared list.
 */
import { beforeAll, expect, it, vi } from 'vitest';
import { S } from '../../../generated/l10n';
import { EventData } from '../../../model/event/event_data';
import { RxBus } from '../../../utils/rx_bus';
import { NavigatorService } from '../../router/navigator_service';
import { afterExtraction } from './after_extraction';

// The expected toast is the Chinese text, so that language must be loaded first.
beforeAll(() => S.load({ languageCode: 'zh' }));

it('toasts, posts 1005 and then 1009, and closes the page last', () => {
  const steps: string[] = [];
  // Delivery is a microtask later; the posting order is what listeners see.
  vi.spyOn(RxBus, 'post').mockImplementation((event: EventData) => steps.push(`event ${event.id}`));
  vi.spyOn(NavigatorService, 'pop').mockImplementation(() => steps.push('pop'));
  // The toast is passed in, so no page is needed.
  afterExtraction((text) => steps.push(`toast ${text}`));
  expect(steps).toEqual(['toast 成功', 'event 1005', 'event 1009', 'pop']);
});
