// @vitest-environment happy-dom
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { R } from '../res/r';
import { AssetsUtil } from './assets_util';

setupIonicReact({ mode: 'ios' });

/**
 * The outermost element NetImage renders. It carries the size and the border radius and stays
 * mounted through loading, loaded and failed, so it can be measured in any state.
 */
function box(container: HTMLElement): HTMLElement {
  return container.firstElementChild as HTMLElement;
}

describe('AssetsUtil asset images', () => {
  afterEach(cleanup);

  it('finds an asset by name under the app base, whatever page the route is on', () => {
    // With a route this deep, a relative address would resolve under /com/quellby/wallet/; the
    // base in front of the path keeps it at the root.
    window.history.pushState(null, '', '/com/quellby/wallet/myAssetsPage');
    const { container } = render(AssetsUtil.getAssetImage('ic_close', { width: 40, height: 40 }));
    const img = container.querySelector('img') as HTMLImageElement;
    expect(img.getAttribute('src')).toBe('/assets/images/ic_close.png');
    // The 2x declares two file pixels per logical pixel, so an image without a set size is laid
    // out at half its pixel size.
    expect(img.getAttribute('srcset')).toBe('/assets/images/ic_close.png 2x');
    expect([img.style.width, img.style.height]).toEqual(['40px', '40px']);
  });

  it('shows an R path at its own size when none is given', () => {
    const { container } = render(AssetsUtil.getAssetImageV2(R.assetsImagesIcPlayArrorRight));
    const img = container.querySelector('img') as HTMLImageElement;
    expect(img.getAttribute('src')).toBe('/assets/images/ic_play_arror_right.png');
    expect([img.style.width, img.style.height]).toEqual(['', '']);
  });
});

describe('AssetsUtil network images', () => {
  afterEach(() => {
    cleanup();
    // One test below fakes the timers; restoring them here keeps that from reaching the next test
    // even when it fails midway.
    vi.useRealTimers();
  });

  it('holds the grey placeholder box at the requested size until the image loads', () => {
    const { container } = render(
      AssetsUtil.loadNetImageWidget('http://127.0.0.1:7101/a.png', 30, 60),
    );
    // The arguments run height first, then width: 30, 60 gives a box 60 wide and 30 high.
    expect([box(container).style.width, box(container).style.height]).toEqual(['60px', '30px']);
    const placeholder = screen.getByTestId('net-image-placeholder')
      .firstElementChild as HTMLElement;
    expect(placeholder.className).toBe('x-net-image-box');
    const img = container.querySelector('img') as HTMLImageElement;
    // The image is mounted at once but transparent, because its own load event is what ends the
    // loading state.
    expect(img.style.opacity).toBe('0');

    fireEvent.load(img);
    expect(screen.queryByTestId('net-image-placeholder')).toBeNull();
    expect(img.style.opacity).toBe('1');
  });

  it('shows a picture that loaded before at once; one that failed since waits again', () => {
    // Loaded addresses stay in a module-level set that cleanup does not empty, so this test needs
    // an address no other test here loads.
    const url = 'http://127.0.0.1:7101/seen.png';
    const first = render(AssetsUtil.loadNetImageWidget(url, 30, 30));
    fireEvent.load(first.container.querySelector('img') as HTMLImageElement);
    // Unmounting discards the component's state; the address in the set is all that lets the next
    // box start as loaded.
    cleanup();

    const again = render(AssetsUtil.loadNetImageWidget(url, 30, 30));
    expect(screen.queryByTestId('net-image-placeholder')).toBeNull();
    expect((again.container.querySelector('img') as HTMLImageElement).style.opacity).toBe('1');
    // The error takes the address out of the set again, so the third box starts from loading.
    fireEvent.error(again.container.querySelector('img') as HTMLImageElement);
    cleanup();

    render(AssetsUtil.loadNetImageWidget(url, 30, 30));
    expect(screen.getByTestId('net-image-placeholder')).toBeTruthy();
  });

  it('shows the error icon when the image fails', () => {
    const { container } = render(
      AssetsUtil.loadNetImageWidget('http://127.0.0.1:7101/x.png', 28, 28),
    );
    fireEvent.error(container.querySelector('img') as HTMLImageElement);
    expect(screen.queryByTestId('net-image-placeholder')).toBeNull();
    expect(
      screen.getByTestId('net-image-error').querySelector('[aria-hidden="true"]'),
    ).not.toBeNull();
    expect(container.querySelector('img')).toBeNull();
  });

  it('uses the caller placeholder and error views', () => {
    const { container } = render(
      AssetsUtil.loadNetImageWidget('http://127.0.0.1:7101/x.png', 20, 20, {
        placeholder: <i>loading</i>,
        errorWidget: <i>broken</i>,
      }),
    );
    expect(screen.getByText('loading')).toBeTruthy();
    fireEvent.error(container.querySelector('img') as HTMLImageElement);
    expect(screen.getByText('broken')).toBeTruthy();
  });

  it.each([
    ['no rounding', {}, 0, '0px'],
    ['corners', { corners: 6 }, 0, '6px'],
    ['circular, half the width', { circular: true }, 0, '20px'],
    ['circular on a scaled width', { circular: true }, 1, 'calc(calc(40 * 1px) / 2)'],
  ])('rounds the box: %s', (_name, options, scaled, radius) => {
    // half() divides a number, so 40 gives 20 and React adds px; a CSS length cannot be divided in
    // script and is wrapped in calc() instead.
    const width = scaled ? 'calc(40 * 1px)' : 40;
    const { container } = render(
      AssetsUtil.loadNetImageWidget('http://h/a.png', 40, width, options),
    );
    expect(box(container).style.borderRadius).toBe(radius);
  });

  it.each([
    ['an empty address', ''],
    ['no address', null],
  ])('with %s shows the placeholder and then the error icon, at the size asked', (_n, url) => {
    // An empty or null address fails through a zero-delay timer. Faking the timers before
    // rendering holds the box at its placeholder until they are run.
    vi.useFakeTimers();
    const { container } = render(AssetsUtil.loadCircleImage(url, 40, 40));
    expect(screen.getByTestId('net-image-placeholder')).toBeTruthy();
    act(() => {
      vi.runAllTimers();
    });
    expect(screen.getByTestId('net-image-error')).toBeTruthy();
    expect([box(container).style.width, box(container).style.borderRadius]).toEqual([
      '40px',
      '20px',
    ]);
  });

  it('starts over from the placeholder when the address changes, in the same box', () => {
    const { container, rerender } = render(AssetsUtil.loadNetImageWidget('http://h/1.png', 20, 20));
    const before = box(container);
    fireEvent.error(container.querySelector('img') as HTMLImageElement);
    // The address differs from the one in state, so the render itself swaps failed for loading; no
    // effect has to run first.
    rerender(AssetsUtil.loadNetImageWidget('http://h/2.png', 20, 20));
    expect(screen.getByTestId('net-image-placeholder')).toBeTruthy();
    // The failure removed the first image element, so the query has to follow the rerender that
    // mounts a new one.
    const img = container.querySelector('img') as HTMLImageElement;
    expect(img.getAttribute('src')).toBe('http://h/2.png');
    expect(box(container)).toBe(before);

    // Records 2.png as loaded, which the return to it further down depends on.
    fireEvent.load(img);
    rerender(AssetsUtil.loadNetImageWidget('http://h/3.png', 20, 20));
    expect(screen.getByTestId('net-image-placeholder')).toBeTruthy();
    // Back to a picture that loaded: shown at once, in the same image element.
    rerender(AssetsUtil.loadNetImageWidget('http://h/2.png', 20, 20));
    expect(screen.queryByTestId('net-image-placeholder')).toBeNull();
    expect(container.querySelector('img')).toBe(img);
    expect(img.style.opacity).toBe('1');
  });

  it('shows avatar_default for an avatar while loading and when it fails, in a circle', () => {
    const { container } = render(AssetsUtil.loadAvatar('http://h/me.png', 50, 50));
    const shown = () =>
      [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    expect(shown()).toContain('/assets/images/avatar_default.png');
    fireEvent.error(container.querySelector('img[src="http://h/me.png"]') as HTMLImageElement);
    // After the failure the same fallback serves as the error view; an exact list proves the
    // avatar's own image is gone.
    expect(shown()).toEqual(['/assets/images/avatar_default.png']);
    expect(box(container).style.borderRadius).toBe('25px');
  });
});
