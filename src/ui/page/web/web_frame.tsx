import type { Ref, SyntheticEvent } from 'react';

/** The framed document, when the frame's document may be read; null otherwise. */
export function readableDocument(frame: HTMLIFrameElement): Document | null {
  try {
    return frame.contentDocument;
  } catch {
    return null;
  }
}

/**
 * The sandbox of a frame on `url` that allows `allowed`. A page of the app's own origin (`base`'s,
 * a relative address included) runs without its origin: with both scripts and its origin it could
 * reach into the app (its storage, its window) and lift its own sandbox. Other origins keep
 * theirs, which the browser already keeps apart from us.
 */
export function frameSandbox(url: string, allowed: string, base = window.location.href): string {
  let own: boolean;
  try {
    own = new URL(url, base).origin === new URL(base).origin;
  } catch {
    own = false;
  }
  return own ? allowed : `${allowed} allow-same-origin`;
}

/** A framed page: no camera, microphone, location or autoplay without a tap, and no referrer. */
export function WebFrame({
  ref,
  testId,
  title,
  src,
  onLoad,
  allowed,
  className,
}: {
  ref: Ref<HTMLIFrameElement>;
  testId?: string;
  title: string;
  src: string;
  onLoad: (event: SyntheticEvent<HTMLIFrameElement>) => void;
  /** The sandbox's allowances; see `frameSandbox`. */
  allowed: string;
  className: string;
}) {
  return (
    <iframe
      ref={ref}
      data-testid={testId}
      title={title}
      src={src}
      onLoad={onLoad}
      allow=""
      referrerPolicy="no-referrer"
      sandbox={frameSandbox(src, allowed)}
      className={className}
    />
  );
}
