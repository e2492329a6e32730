import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { ButtonWidget } from './button_widget';
import { GameButtonWidget } from './game_button_widget';
import { PlayButtonWidget } from './play_button_widget';
import { ZlVersionTwoButtonWidget } from './zl_version_two_button_widget';
import { ZlcButtonWidget } from './zlc_button_widget';
import { ZMButtonWidget } from './zm_button_widget';

afterEach(cleanup);

function faceOf(name: string): DOMRect {
  return screen.getByRole('button', { name }).parentElement!.getBoundingClientRect();
}

describe('ButtonWidget on a 375-wide page', () => {
  it('is the screen wide, less 24 with the margin, and 20 of space below', () => {
    render(
      <div style={{ width: 375 }}>
        <ButtonWidget onPressed={() => undefined} txt="plain" />
        <ButtonWidget onPressed={() => undefined} txt="margin" needMargin />
        <div data-testid="after" style={{ height: 1 }} />
      </div>,
    );
    const plain = faceOf('plain');
    const margin = faceOf('margin');
    expect([plain.width, plain.height]).toEqual([375, 49]);
    expect([margin.left, margin.width, margin.height]).toEqual([12, 351, 49]);
    expect(screen.getByTestId('after').getBoundingClientRect().top - margin.bottom).toBe(20);
  });

  it('gives way to a narrower parent but keeps a width that fits', () => {
    render(
      <div style={{ width: 200 }}>
        <ButtonWidget onPressed={() => undefined} txt="full" />
        <ButtonWidget onPressed={() => undefined} txt="full margin" needMargin />
        <ButtonWidget onPressed={() => undefined} txt="small" width={75} height={30} />
      </div>,
    );
    expect(faceOf('full').width).toBe(200);
    expect(faceOf('full margin').width).toBe(176);
    expect([faceOf('small').width, faceOf('small').height]).toEqual([75, 30]);
  });

  it('shares a row with another in flexible halves', () => {
    render(
      <div style={{ display: 'flex', width: 375 }}>
        <div style={{ flex: 1 }}>
          <PlayButtonWidget onPressed={() => undefined} txt="重置" whiteBg />
        </div>
        <div style={{ flex: 1 }}>
          <PlayButtonWidget onPressed={() => undefined} txt="确定" />
        </div>
      </div>,
    );
    expect([faceOf('重置').width, faceOf('确定').left]).toEqual([187.5, 187.5]);
  });

  it('centres its label on the face', () => {
    render(<ButtonWidget onPressed={() => undefined} txt="退出登录" width={200} />);
    const face = faceOf('退出登录');
    const label = screen.getByText('退出登录').getBoundingClientRect();
    expect(Math.abs(label.left + label.width / 2 - (face.left + face.width / 2))).toBeLessThan(1);
    expect(Math.abs(label.top + label.height / 2 - (face.top + face.height / 2))).toBeLessThan(1);
  });

  it('a real tap runs the action; on a disabled button it does nothing', async () => {
    const onPressed = vi.fn();
    const { rerender } = render(<ButtonWidget onPressed={onPressed} txt="提现" />);
    await userEvent.click(screen.getByRole('button', { name: '提现' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    rerender(<ButtonWidget txt="提现" />);
    await userEvent.click(screen.getByRole('button', { name: '提现' }), { force: true });
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(document.querySelector('[data-testid=ink-ripple]')).toBeNull();
  });

  it('looks right in every form, enabled and disabled', async () => {
    const go = () => undefined;
    render(
      <div style={{ width: 375, background: '#eee', paddingTop: 8 }}>
        <ButtonWidget onPressed={go} txt="ButtonWidget" needMargin />
        <ButtonWidget txt="ButtonWidget disabled" needMargin />
        <ZMButtonWidget onPressed={go} txt="ZM" needMargin />
        <GameButtonWidget onPressed={go} txt="Game" needMargin />
        <GameButtonWidget txt="Game white disabled" whiteBg needMargin />
        <div style={{ display: 'flex', gap: 8, padding: '0 12px 20px' }}>
          <div style={{ flex: 1 }}>
            <PlayButtonWidget onPressed={go} txt="Play white" whiteBg />
          </div>
          <div style={{ flex: 1 }}>
            <PlayButtonWidget onPressed={go} txt="Play" />
          </div>
        </div>
        <ZlcButtonWidget flag txt="Zlc disabled" />
        <ZlVersionTwoButtonWidget onPressed={go} txt="ZlV2" needMargin />
        <div style={{ display: 'flex', gap: 12, padding: '0 12px' }}>
          <ButtonWidget onPressed={go} txt="取消" width={75} height={30} circular={15} isOffSetDy />
          <ButtonWidget onPressed={go} txt="登录" circular={23} width={200} />
        </div>
      </div>,
    );
    await page.screenshot({ path: '../../../test-results/screens/buttons.png' });
  });
});
