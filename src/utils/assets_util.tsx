import { alertCircle } from 'ionicons/icons';
import { useCallback, useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { argb } from '../res/argb';
import { IonGlyph } from '../res/ion_glyph';
import './assets_util.css';

/** A size in logical pixels, or any CSS length (such as a scaled design size). */
export type Length = number | string;

export interface ImageSize {
  readonly width?: Length;
  readonly height?: Length;
}

export interface NetImageOptions {
  /** Rounds the box to a radius of half its width. */
  readonly circular?: boolean;
  /** Corner radius; 0 when none. */
  readonly corners?: number;
  /** Shown while the image loads; a plain 0xFFFAFAFA box when none. */
  readonly placeholder?: ReactNode;
  /** Shown when the image fails; the error icon when none. */
  readonly errorWidget?: ReactNode;
}

// The asset files are drawn at twice their logical size; declaring it keeps an image shown at its
// own size as large as the design means, and sharp on dense screens.
const ASSET_DENSITY = 2;
const ERROR_ICON_COLOR = 0xdd000000;

function half(length: Length): Length {
  return typeof length === 'number' ? length / 2 : `calc(${length} / 2)`;
}

type LoadState = 'loading' | 'loaded' | 'failed';

// Addresses that loaded in this session: the browser holds them, so another box of the same
// picture (the coin icons of a long list) shows it at once, without a placeholder to swap out.
const loadedUrls = new Set<string>();

function firstState(url: string): LoadState {
  return loadedUrls.has(url) ? 'loaded' : 'loading';
}

function NetImage({
  url,
  width,
  height,
  radius,
  placeholder,
  errorWidget,
}: {
  url: string;
  width: Length;
  height: Length;
  radius: Length;
  placeholder?: ReactNode;
  errorWidget?: ReactNode;
}) {
  // A new address starts over from the placeholder, in the same elements: a long list hands its
  // rows to other records as it scrolls.
  const [load, setLoad] = useState(() => ({ url, state: firstState(url) }));
  let state = load.state;
  if (load.url !== url) {
    state = firstState(url);
    setLoad({ url, state });
  }
  // A load that ends after the address changed is not this address's. One that changes nothing
  // (a recycled row's image, shown at once from an address that loaded before) draws nothing.
  const settle = useCallback(
    (next: LoadState) =>
      setLoad((current) =>
        current.url === url && current.state !== next ? { url, state: next } : current,
      ),
    [url],
  );

  // An empty address never loads; it fails like a bad one, after the placeholder's first frame.
  useEffect(() => {
    if (url !== '') return undefined;
    const timer = setTimeout(() => settle('failed'), 0);
    return () => clearTimeout(timer);
  }, [url, settle]);

  // React gives an image its address on the new element and again once it is placed, and each
  // time the browser starts a load: a long list mounts an image per row as it scrolls.
  const placeSource = useCallback(
    (img: HTMLImageElement | null) => {
      if (img !== null && img.getAttribute('src') !== url) img.setAttribute('src', url);
    },
    [url],
  );

  return (
    <div className="x-net-image" style={{ width, height, borderRadius: radius }}>
      {url !== '' && state !== 'failed' && (
        <img
          ref={placeSource}
          alt=""
          draggable={false}
          onLoad={() => {
            loadedUrls.add(url);
            settle('loaded');
          }}
          onError={() => {
            loadedUrls.delete(url);
            settle('failed');
          }}
          style={{ opacity: state === 'loaded' ? 1 : 0 }}
        />
      )}
      {state === 'loading' && (
        <div data-testid="net-image-placeholder" className="x-net-image-fill">
          {placeholder ?? <div className="x-net-image-box" />}
        </div>
      )}
      {state === 'failed' && (
        <div data-testid="net-image-error" className="x-net-image-fill x-net-image-error">
          {errorWidget ?? <IonGlyph icon={alertCircle} size={24} color={argb(ERROR_ICON_COLOR)} />}
        </div>
      )}
    </div>
  );
}

/** Images: the app's own assets and network pictures in sized boxes. */
export class AssetsUtil {
  private constructor() {}

  /** The address of an asset path ("assets/images/x.png") under the app's base, whatever the route. */
  static assetUrl(path: string): string {
    return `${import.meta.env.BASE_URL}${path.replace(/^\/+/, '')}`;
  }

  /** The asset image "assets/images/" + name + ".png"; a size left out is the image's own. */
  static getAssetImage(name: string, size: ImageSize = {}): ReactElement {
    return AssetsUtil.getAssetImageV2(`assets/images/${name}.png`, size);
  }

  /** The asset image at its full path (the constants of `R`). */
  static getAssetImageV2(path: string, { width, height }: ImageSize = {}): ReactElement {
    const src = AssetsUtil.assetUrl(path);
    return (
      <img
        src={src}
        srcSet={`${src} ${ASSET_DENSITY}x`}
        alt=""
        draggable={false}
        style={{ display: 'block', flexShrink: 0, width, height, objectFit: 'scale-down' }}
      />
    );
  }

  /**
   * A `width` x `height` box holding the network image at `url`, scaled to cover it and cut at
   * the edges, inside rounded corners (half the width when `circular`). The browser's HTTP cache
   * keeps the downloads.
   */
  static loadNetImageWidget(
    url: string | null | undefined,
    height: Length,
    width: Length,
    { circular = false, corners, placeholder, errorWidget }: NetImageOptions = {},
  ): ReactElement {
    const address = url ?? '';
    return (
      <NetImage
        url={address}
        width={width}
        height={height}
        radius={circular ? half(width) : (corners ?? 0)}
        placeholder={placeholder}
        errorWidget={errorWidget}
      />
    );
  }

  /** A round network image: the coin icons. */
  static loadCircleImage(
    url: string | null | undefined,
    height: Length,
    width: Length,
  ): ReactElement {
    return AssetsUtil.loadNetImageWidget(url, height, width, { circular: true });
  }

  /** A member's picture, with "avatar_default" while it loads and when it fails. */
  static loadAvatar(
    url: string | null | undefined,
    height: Length,
    width: Length,
    { circular = true, corners }: { circular?: boolean; corners?: number } = {},
  ): ReactElement {
    const fallback = AssetsUtil.getAssetImage('avatar_default', { width, height });
    return AssetsUtil.loadNetImageWidget(url, height, width, {
      circular,
      corners,
      placeholder: fallback,
      errorWidget: fallback,
    });
  }
}
