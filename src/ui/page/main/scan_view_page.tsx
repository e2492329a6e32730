/*
 * Feeds two sources of pictures, a timer over the live video and a file from the album, through
 * one shared reader and one gate, and pops the page with the text the gate lets through. The
 * reader and the camera are prepared in separate effects and either may be ready first; the timer
 * starts once the reader exists and skips its ticks until the video has a frame. Opening the album
 * pauses the gate, which silences the camera until the choice is settled. Unmounting releases the
 * stream, the timer and the album watch.
 */
import { IonPage } from '@ionic/react';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { S } from '../../../generated/l10n';
import { onPickCancelled } from '../../../utils/file_pick_cancel';
import { XLog } from '../../../utils/x_log';
import { NavigatorService } from '../../router/navigator_service';
import { AppBarWidget } from '../../widget/app_bar_widget';
import { Palette, PaletteCss } from '../../../res/palette';
import './scan_view_page.css';

// The scanner view's own texts, as the platform's scanner shows them.
const HINT = '请将二维码置于方框中';
/**
 * The labels name what a tap will do, so this one shows while the torch is off.
 */
const TORCH_ON = '轻触照亮';
const TORCH_OFF = '轻触关闭';
const CAMERA_REFUSED = '无法使用相机，请在系统设置中允许本应用使用相机';
const CAMERA_MISSING = '未找到可用的相机';
const ACCENT = '#00E5FF';
/**
 * At most about six reads a second (1000 / 150); slow reads lower that, since ticks are skipped
 * while one is running.
 */
const FRAME_INTERVAL_MS = 150;

/** Reads the text of a QR code from a picture; null when it holds none. */
interface QrReader {
  read(source: CanvasImageSource, width: number, height: number): Promise<string | null>;
}

interface DetectedBarcode {
  rawValue: string;
}
interface BarcodeDetectorLike {
  detect(source: CanvasImageSource): Promise<DetectedBarcode[]>;
}
type BarcodeDetectorClass = {
  new (options: { formats: string[] }): BarcodeDetectorLike;
  /**
   * Optional because a detector may lack this method; makeReader then assumes that QR codes are
   * supported.
   */
  getSupportedFormats?: () => Promise<string[]>;
};

/** The browser's own detector where it has one for QR codes, else the jsQR decoder. */
async function makeReader(): Promise<QrReader> {
  const Detector = (globalThis as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector;
  if (Detector) {
    // Having the class is not enough: a detector may support other barcode formats only, and then
    // the jsQR path below is used.
    const formats = (await Detector.getSupportedFormats?.()) ?? ['qr_code'];
    if (formats.includes('qr_code')) {
      const detector = new Detector({ formats: ['qr_code'] });
      return {
        // The detector takes the size from the source itself, so width and height are not needed.
        // With several codes in the picture the first one wins; with none the result is null.
        read: async (source) => (await detector.detect(source))[0]?.rawValue ?? null,
      };
    }
  }
  // Loaded only where the browser cannot read QR codes itself.
  const { default: jsQR } = await import('jsqr');
  // One canvas serves every read. Each read draws and copies its pixels without an await in
  // between, so two reads cannot mix their pictures.
  const canvas = document.createElement('canvas');
  // Every read copies the pixels back with getImageData, and this option asks the browser to
  // prepare the canvas for that.
  const context = canvas.getContext('2d', { willReadFrequently: true });
  return {
    read: (source, width, height) => {
      // A video reports a size of 0 until its metadata is there, and getImageData throws on an
      // empty area.
      if (!context || width === 0 || height === 0) return Promise.resolve(null);
      // The canvas follows the source, since camera frames and album pictures differ in size;
      // setting the size also clears the previous picture.
      canvas.width = width;
      canvas.height = height;
      context.drawImage(source, 0, 0, width, height);
      const pixels = context.getImageData(0, 0, width, height);
      return Promise.resolve(jsQR(pixels.data, width, height)?.data ?? null);
    },
  };
}

interface TorchCapabilities extends MediaTrackCapabilities {
  torch?: boolean;
}

function cameraProblem(error: unknown): string {
  const name = error instanceof DOMException ? error.name : '';
  if (name === 'NotFoundError' || name === 'OverconstrainedError') return CAMERA_MISSING;
  // Every other failure, a refused permission as well as a camera that could not be started, gets
  // the text about allowing the camera.
  return CAMERA_REFUSED;
}

/** Decides which result closes the page: the first text that differs from the last one taken. */
class ScanGate {
  private last = '';
  /** True while scanning waits: the album is open, or the page is closing. */
  paused = false;

  /** Whether `text` closes the page; an empty text equals the start and never does. */
  take(text: string): boolean {
    // While paused, a text is refused without being remembered, so a code seen behind the open
    // album can still be taken later.
    if (this.paused || text === this.last) return false;
    // Taking "A" stores it and pauses the gate, so a read finishing a moment later cannot pop a
    // second page. If the pause is lifted afterwards, "A" is still refused because it equals the
    // last text.
    this.last = text;
    this.paused = true;
    return true;
  }
}

const corner = (place: CSSProperties): CSSProperties => ({
  position: 'absolute',
  width: 22,
  height: 22,
  borderColor: ACCENT,
  borderStyle: 'solid',
  borderWidth: 0,
  ...place,
});

/**
 * Reads a QR code from the camera or from a picture of the album and closes with its text; back
 * closes with nothing. The same text twice closes once; an empty text never closes.
 */
export function ScanViewPage() {
  const video = useRef<HTMLVideoElement>(null);
  const picker = useRef<HTMLInputElement>(null);
  const track = useRef<MediaStreamTrack | null>(null);
  // A ref and not state: the timer and the album callbacks must see a pause at once, without
  // waiting for a render.
  const gate = useRef(new ScanGate());
  const [reader, setReader] = useState<QrReader | null>(null);
  // Decided before the first render, so a browser without camera access shows the message from the
  // start. The album still works in that case.
  const [problem, setProblem] = useState<string | null>(() =>
    typeof navigator.mediaDevices?.getUserMedia === 'function' ? null : CAMERA_MISSING,
  );
  const [hasTorch, setHasTorch] = useState(false);
  const [torchOn, setTorchOn] = useState(false);

  useEffect(() => {
    let live = true;
    makeReader().then(
      (made) => {
        // The jsQR module may finish loading after the page has closed; the flag keeps that late
        // result out of the state.
        if (live) setReader(made);
      },
      (error: unknown) => XLog.w(error),
    );
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    let stream: MediaStream | null = null;
    let live = true;
    const media = navigator.mediaDevices as MediaDevices | undefined;
    if (typeof media?.getUserMedia !== 'function') return undefined;
    media.getUserMedia({ video: { facingMode: 'environment' }, audio: false }).then(
      (opened) => {
        // The permission question can be answered after the page has closed. The cleanup has then
        // already run with no stream to stop, so the tracks are stopped here or the camera would
        // stay on.
        if (!live) {
          for (const t of opened.getTracks()) t.stop();
          return;
        }
        stream = opened;
        const [camera] = opened.getVideoTracks();
        track.current = camera ?? null;
        const capabilities: TorchCapabilities | undefined = camera?.getCapabilities?.();
        // getCapabilities is missing in some browsers; the torch button then stays hidden.
        setHasTorch(capabilities?.torch === true);
        const el = video.current;
        if (el) {
          el.srcObject = opened;
          el.play().catch((error: unknown) => XLog.w(error));
        }
      },
      (error: unknown) => {
        if (live) setProblem(cameraProblem(error));
      },
    );
    return () => {
      live = false;
      track.current = null;
      // Stopping the tracks is what turns the camera off; dropping the reference alone would not
      // do it at once.
      for (const t of stream?.getTracks() ?? []) t.stop();
    };
  }, []);

  // Closing the album without a picture goes back to scanning.
  const albumWatch = useRef<(() => void) | null>(null);
  // The ref is read at unmount, not at mount, so the watch ended is the latest one.
  useEffect(() => () => albumWatch.current?.(), []);

  useEffect(() => {
    // Runs again when the reader arrives, because the reader is the effect's dependency.
    if (reader === null) return undefined;
    // Keeps reads from overlapping. A 400 ms read begun at 150 ms ends at 550, so the ticks at 300
    // and 450 are skipped and the next read starts at 600.
    let busy = false;
    const timer = setInterval(() => {
      const el = video.current;
      if (
        busy ||
        gate.current.paused ||
        !el ||
        el.readyState < HTMLMediaElement.HAVE_CURRENT_DATA
      ) {
        return;
      }
      busy = true;
      reader
        .read(el, el.videoWidth, el.videoHeight)
        .then(
          (text) => {
            // Scanning goes on unless this result closes the page.
            if (text !== null && gate.current.take(text)) NavigatorService.pop(text);
          },
          (error: unknown) => XLog.w(error),
        )
        .finally(() => {
          // Released after a failure too, otherwise one unreadable frame would end scanning for
          // good.
          busy = false;
        });
    }, FRAME_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [reader]);

  function switchTorch(): void {
    const camera = track.current;
    if (!camera) return;
    // The label follows the camera: torchOn changes only after the constraint is accepted, and a
    // rejection leaves it as it was.
    const next = !torchOn;
    camera
      .applyConstraints({ advanced: [{ torch: next } as MediaTrackConstraintSet] })
      .then(() => setTorchOn(next))
      .catch((error: unknown) => XLog.w(error));
  }

  function openAlbum(): void {
    const input = picker.current;
    if (!input) return;
    // Set before the chooser opens. A camera read already under way may still finish, and the gate
    // refuses its text.
    gate.current.paused = true;
    // Ends the watch of an earlier opening, so that only one watch on the input can lift the
    // pause.
    albumWatch.current?.();
    // Covers only a cancelled choice; when a file is chosen, readPicked lifts the pause. The watch
    // is in place before the click that opens the chooser.
    albumWatch.current = onPickCancelled(input, () => {
      gate.current.paused = false;
    });
    input.click();
  }

  // No picture, or one without a code, goes back to scanning.
  async function readPicked(file: File | undefined): Promise<void> {
    // Stays null for no file, for a reader not ready yet and for a picture that cannot be decoded;
    // each case ends in scanning again.
    let text: string | null = null;
    try {
      if (file !== undefined && reader !== null) {
        const image = await createImageBitmap(file);
        text = await reader.read(image, image.width, image.height);
        image.close();
      }
    } catch (error) {
      XLog.w(error);
    }
    // Must come before take, which refuses everything while paused. Nothing is awaited between the
    // two lines, so a camera result cannot slip in ahead of the picture's text.
    gate.current.paused = false;
    if (text !== null && gate.current.take(text)) NavigatorService.pop(text);
  }

  // A viewport 400 px wide, in a container at least that large, gives a box of 340 px.
  const box = 'calc(min(100vw, 100%) * 0.85)';
  return (
    <IonPage data-testid="scan-view-page" style={{ background: PaletteCss.black }}>
      <div className="x-scan-view">
        <video
          ref={video}
          data-testid="scan-video"
          muted
          playsInline
          className="x-scan-view-scan-video"
        />
        <div className="x-scan-view-div">
          <div
            data-testid="scan-box"
            className="x-scan-view-scan-box"
            style={{ width: box, height: box }}
          >
            <span style={corner({ left: 0, top: 0, borderLeftWidth: 3, borderTopWidth: 3 })} />
            <span style={corner({ right: 0, top: 0, borderRightWidth: 3, borderTopWidth: 3 })} />
            <span
              style={corner({ left: 0, bottom: 0, borderLeftWidth: 3, borderBottomWidth: 3 })}
            />
            <span
              style={corner({ right: 0, bottom: 0, borderRightWidth: 3, borderBottomWidth: 3 })}
            />
            {problem === null && <span className="scan-line" style={scanLine} />}
            {problem !== null && (
              <div role="alert" data-testid="scan-problem" className="x-scan-view-scan-problem">
                {problem}
              </div>
            )}
          </div>
          <div style={{ ...overShade, marginTop: 16, color: PaletteCss.white, fontSize: 14 }}>
            {HINT}
          </div>
          <div style={{ ...overShade, display: 'flex', gap: 40, marginTop: 28 }}>
            {hasTorch && (
              <button
                type="button"
                data-testid="scan-torch"
                onClick={switchTorch}
                style={controlButton}
              >
                {torchOn ? TORCH_OFF : TORCH_ON}
              </button>
            )}
            <button
              type="button"
              data-testid="scan-album"
              onClick={openAlbum}
              style={controlButton}
            >
              {S.current.chooseOneFromAlbum}
            </button>
          </div>
          <input
            ref={picker}
            data-testid="scan-picker"
            type="file"
            accept="image/*"
            hidden
            onChange={(e) => {
              const file = e.currentTarget.files?.[0];
              // Clearing the input lets the same picture be chosen again, since a browser fires no
              // change event for an unchanged value. The file is read out first because clearing
              // also empties the list.
              e.currentTarget.value = '';
              void readPicked(file);
            }}
          />
        </div>
      </div>
      <div className="x-scan-view-div-2">
        <AppBarWidget
          bgColor={Palette.transparent}
          foregroundColor={Palette.white}
          brightness="dark"
        />
      </div>
      <style>{SCAN_LINE_KEYFRAMES}</style>
    </IonPage>
  );
}

// Above the scan box's shade, which is drawn past the box's edges.
const overShade: CSSProperties = { position: 'relative', zIndex: 1 };

/**
 * Declared below the component that uses it, which works because rendering starts only after the
 * whole module has been evaluated.
 */
const controlButton: CSSProperties = {
  border: '1px solid rgba(255, 255, 255, 0.6)',
  borderRadius: 18,
  background: 'rgba(0, 0, 0, 0.3)',
  color: PaletteCss.white,
  fontSize: 13,
  padding: '8px 16px',
};

/**
 * No top is set here, as the keyframes move it. The animation name must match the one declared in
 * SCAN_LINE_KEYFRAMES.
 */
const scanLine: CSSProperties = {
  position: 'absolute',
  left: '6%',
  right: '6%',
  height: 2,
  background: `linear-gradient(90deg, transparent, ${ACCENT}, transparent)`,
  animation: 'scan-line 2.4s linear infinite',
};

/**
 * Keyframes cannot be written in an inline style, so the page renders this text in a style element
 * of its own. The line travels from 4% to 96% of the box's height and then starts again at the
 * top.
 */
const SCAN_LINE_KEYFRAMES =
  '@keyframes scan-line { from { top: 4%; } to { top: 96%; } } ' +
  '@media (prefers-reduced-motion: reduce) { .scan-line { animation: none; top: 50%; } }';
