import QRCode from 'qrcode';
import { useEffect, useState, type CSSProperties } from 'react';
import { XLog } from '../../utils/x_log';
import '../theme/layout.css';

export interface QrImageProps {
  /** What the code holds; null or empty shows the placeholder. */
  readonly text: string | null;
  /** The shown box, square: CSS pixels or a CSS length. */
  readonly size: number | string;
  /** The picture's own width in pixels, larger than the box so it stays sharp on dense screens. */
  readonly pixels: number;
  /** The blank border, in modules. */
  readonly margin?: number;
  /** Of the picture once drawn. */
  readonly testId?: string;
  /** Of the box while it shows no picture. */
  readonly emptyTestId?: string;
  /** The box's ground while no picture shows. */
  readonly placeholder?: string;
  /** Module edges kept hard when the picture is scaled. */
  readonly pixelated?: boolean;
  /** The box's place: its margins. */
  readonly style?: CSSProperties;
}

/**
 * A QR code of exactly `text`: the picture of an earlier text never shows for a new one (the box
 * stays empty until the new picture is drawn).
 */
export function QrImage({
  text,
  size,
  pixels,
  margin = 1,
  testId,
  emptyTestId,
  placeholder,
  pixelated = false,
  style,
}: QrImageProps) {
  const [drawn, setDrawn] = useState<{ text: string; url: string } | null>(null);
  useEffect(() => {
    if (text === null || text === '') return undefined;
    let live = true;
    QRCode.toDataURL(text, { width: pixels, margin, errorCorrectionLevel: 'M' }).then(
      (url) => {
        if (live) setDrawn({ text, url });
      },
      (error: unknown) => XLog.w(`QR code: ${String(error)}`),
    );
    return () => {
      live = false;
    };
  }, [text, pixels, margin]);
  const shown = text !== null && text !== '' && drawn?.text === text ? drawn.url : null;
  return (
    <div
      data-testid={shown === null ? emptyTestId : undefined}
      style={{
        width: size,
        height: size,
        ...style,
        background: shown === null ? placeholder : undefined,
      }}
    >
      {shown !== null && (
        <img
          data-testid={testId}
          alt=""
          src={shown}
          className="x-fill-picture"
          style={pixelated ? { imageRendering: 'pixelated' } : undefined}
        />
      )}
    </div>
  );
}
