/*
 * Checks the label and tap state of the SMS code button, first state by state through
 * `renderText`, then as the sequence that `run` emits for one send. A hand-driven `Subject` plays
 * the send and fake timers play the clock, so a test decides when the send succeeds or fails and
 * how much time passes. The emitted views collect in `shown`, which the tests compare in order.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DioSuccessException } from '../../error/dio_success_exception';
import { S } from '../../generated/l10n';
import { ResBase } from '../../model/res/res_base';
import { ToastUtil } from '../../utils/toast_util';
import { SmsCounter, type CounterView } from './sms_counter';

beforeAll(async () => {
  await S.load({ languageCode: 'zh' });
});

describe('renderText', () => {
  it.each([
    [1, 0, '进行中', false],
    [2, 0, '处理失败', true],
    [3, 59, '59秒后重发', false],
    [3, 1, '1秒后重发', false],
    [0, 0, '获取验证码', true],
    [null, 0, '获取验证码', true],
  ])('type %s, time %s: %s', (type, time, text, enabled) => {
    expect(SmsCounter.renderText({ type, time })).toEqual({ text, enabled });
  });
});

describe('one send', () => {
  let send: Subject<string>;
  let shown: CounterView[];
  const last = () => shown.at(-1);

  beforeEach(() => {
    vi.useFakeTimers();
    send = new Subject<string>();
    shown = [];
    // Subscribing delivers the busy view at once, and `concat` then listens to `send`. A `Subject`
    // replays nothing, so this must come before a test emits.
    SmsCounter.run(send).subscribe((view) => shown.push(view));
  });
  afterEach(() => vi.useRealTimers());

  it('is busy while sending, counts 59 down to 1 a second each after success, then is ready', () => {
    expect(shown).toEqual([{ text: '进行中', enabled: false }]);
    vi.advanceTimersByTime(2500);
    send.next('');
    // Completing the source does not cut the countdown short, because `switchMap` waits for its
    // inner counter to finish.
    send.complete();
    // Nothing changes until a full second after the success.
    vi.advanceTimersByTime(999);
    expect(last()?.text).toBe('进行中');
    vi.advanceTimersByTime(1);
    expect(last()).toEqual({ text: '59秒后重发', enabled: false });
    vi.advanceTimersByTime(58_000);
    expect(last()).toEqual({ text: '1秒后重发', enabled: false });
    vi.advanceTimersByTime(999);
    expect(last()?.text).toBe('1秒后重发');
    // At 60 s the value 0 is replaced at once by the ready button.
    vi.advanceTimersByTime(1);
    expect(shown.slice(-2)).toEqual([
      { text: '0秒后重发', enabled: false },
      { text: '获取验证码', enabled: true },
    ]);
    // The seconds 59 to 0 make 60 views; with the busy and the ready one that gives the 62 below.
    expect(shown.filter((v) => v.text.endsWith('秒后重发'))).toHaveLength(60);
    vi.advanceTimersByTime(5000);
    expect(shown).toHaveLength(62);
  });

  it("a refused send shows the back end's message and leaves the button ready at once", () => {
    const toasts: string[] = [];
    const sub = ToastUtil.observe().subscribe((t) => t && toasts.push(t.message));
    send.error(
      new DioSuccessException({ resBase: ResBase.fromJson({ code: 500, msg: '图形验证码错误' }) }),
    );
    sub.unsubscribe();
    expect(toasts).toEqual(['图形验证码错误']);
    expect(shown).toEqual([
      { text: '进行中', enabled: false },
      { text: '处理失败', enabled: true },
      { text: '获取验证码', enabled: true },
    ]);
    // Longer than the 60 s wait, so a countdown that wrongly started would add views here.
    vi.advanceTimersByTime(61_000);
    expect(shown).toHaveLength(3);
  });
});
