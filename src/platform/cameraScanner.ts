// The camera scanner: a full-screen view of the back camera that closes on
// the first code it reads or on "取消". It decodes with the browser's own
// BarcodeDetector where that knows the wanted formats, else with ZXing.
import type { ScanOptions, ScanResult, ScanType } from './scanTypes'
import { ScanCancelled } from './scanTypes'

/**
 * Both decoders return one, so scanWithCamera can turn the camera off without knowing which of
 * them is running.
 */
type StopCamera = () => void
type Found = (text: string, type: ScanType | '') => void

/**
 * Read in both directions: from wanted types to detector formats, and in typeOfFormat back again.
 * A format must stay under one type, or the way back would report whichever type comes first.
 */
const DETECTOR_FORMATS: Record<ScanType, string[]> = {
  qrCode: ['qr_code'],
  barCode: ['ean_13', 'ean_8', 'upc_a', 'upc_e', 'code_128', 'code_39', 'code_93', 'codabar', 'itf'],
  datamatrix: ['data_matrix'],
  pdf417: ['pdf417'],
}

/**
 * A plain facingMode is a preference, not a demand, so a device without a back camera can still
 * offer another one.
 */
const CAMERA: MediaStreamConstraints = { video: { facingMode: 'environment' }, audio: false }

interface DetectedCode {
  rawValue: string
  format: string
}
interface BarcodeDetectorLike {
  detect: (source: HTMLVideoElement) => Promise<DetectedCode[]>
}
interface BarcodeDetectorClass {
  new (options: { formats: string[] }): BarcodeDetectorLike
  getSupportedFormats: () => Promise<string[]>
}

/**
 * For example "ean_13" gives "barCode"; a format outside the table gives the empty type, and the
 * text is still delivered.
 */
function typeOfFormat(format: string): ScanType | '' {
  for (const [type, formats] of Object.entries(DETECTOR_FORMATS)) {
    if (formats.includes(format))
      return type as ScanType
  }
  return ''
}

/**
 * Resolves to undefined, before touching the camera, when the browser has no detector or it
 * supports none of the wanted formats; the caller then turns to ZXing. Partial support is enough:
 * if barCode is wanted and just ean_13 is supported, it scans for ean_13 alone.
 */
async function startDetector(video: HTMLVideoElement, types: readonly ScanType[], found: Found): Promise<StopCamera | undefined> {
  const Detector = (globalThis as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector
  if (!Detector)
    return undefined
  const supported = await Detector.getSupportedFormats()
  const formats = types.flatMap(type => DETECTOR_FORMATS[type]).filter(format => supported.includes(format))
  if (!formats.length)
    return undefined
  const detector = new Detector({ formats })
  const stream = await navigator.mediaDevices.getUserMedia(CAMERA)
  video.srcObject = stream
  await video.play()
  let running = true
  const look = async (): Promise<void> => {
    if (!running)
      return
    // A failed detection counts as an empty frame, so one bad look does not end the scan. If
    // several codes are in view, the first is taken.
    const code = (await detector.detect(video).catch(() => []))[0]
    // Checked again, because the scan may have been stopped while detect() was pending.
    if (code && running) {
      found(code.rawValue, typeOfFormat(code.format))
      return
    }
    // Scheduled after detect() has finished, so looks never overlap: the pause is 150 ms on top of
    // the detection time.
    setTimeout(() => void look(), 150)
  }
  void look()
  return () => {
    running = false
    for (const track of stream.getTracks())
      track.stop()
    video.srcObject = null
  }
}

async function startZxing(video: HTMLVideoElement, types: readonly ScanType[], found: Found): Promise<StopCamera> {
  // Imported on demand, so browsers whose own detector does the job never load the ZXing
  // libraries.
  const [{ BrowserMultiFormatReader }, { BarcodeFormat, DecodeHintType }] = await Promise.all([
    import('@zxing/browser'),
    import('@zxing/library'),
  ])
  // Mirrors DETECTOR_FORMATS in ZXing's own constants; a format added to one table belongs in the
  // other too, or the two decoders will read different codes.
  const byType: Record<ScanType, number[]> = {
    qrCode: [BarcodeFormat.QR_CODE],
    barCode: [BarcodeFormat.EAN_13, BarcodeFormat.EAN_8, BarcodeFormat.UPC_A, BarcodeFormat.UPC_E, BarcodeFormat.CODE_128, BarcodeFormat.CODE_39, BarcodeFormat.CODE_93, BarcodeFormat.CODABAR, BarcodeFormat.ITF],
    datamatrix: [BarcodeFormat.DATA_MATRIX],
    pdf417: [BarcodeFormat.PDF_417],
  }
  const hints = new Map([[DecodeHintType.POSSIBLE_FORMATS, types.flatMap(type => byType[type])]])
  const reader = new BrowserMultiFormatReader(hints)
  const controls = await reader.decodeFromConstraints(CAMERA, video, (result) => {
    // The callback also runs for frames in which nothing was decoded.
    if (!result)
      return
    const format = result.getBarcodeFormat()
    const type = (Object.keys(byType) as ScanType[]).find(name => byType[name].includes(format)) ?? ''
    found(result.getText(), type)
  })
  return () => controls.stop()
}

interface ScanView {
  root: HTMLElement
  video: HTMLVideoElement
  cancel: HTMLButtonElement
}

function createView(): ScanView {
  const root = document.createElement('div')
  root.setAttribute('data-test', 'scanner')
  root.style.cssText = 'position:fixed;inset:0;z-index:20000;background:#000;display:flex;flex-direction:column;align-items:center;justify-content:center'
  const video = document.createElement('video')
  // Mobile browsers let a muted, inline video start by itself; without playsinline an iPhone may
  // open its own full-screen player over the view.
  video.muted = true
  video.playsInline = true
  video.setAttribute('playsinline', '')
  video.style.cssText = 'position:absolute;inset:0;width:100%;height:100%;object-fit:cover'
  const frame = document.createElement('div')
  // The huge shadow darkens everything outside the frame. The frame is a visual guide only: the
  // decoders are given the whole video.
  frame.style.cssText = 'position:relative;width:65vw;max-width:420px;aspect-ratio:1;border:2px solid #4fd1a5;border-radius:12px;box-shadow:0 0 0 100vmax rgba(0,0,0,.45)'
  const hint = document.createElement('p')
  hint.textContent = '将二维码/条码放入框内，即可自动扫描'
  hint.style.cssText = 'position:relative;margin-top:24px;color:#fff;font-size:14px'
  const cancel = document.createElement('button')
  cancel.type = 'button'
  cancel.textContent = '取消'
  cancel.style.cssText = 'position:absolute;left:16px;top:calc(16px + env(safe-area-inset-top,0px));padding:6px 14px;border:0;border-radius:16px;background:rgba(255,255,255,.2);color:#fff;font-size:15px'
  // All four are positioned, so document order decides what lies on top: the video goes first, and
  // the hint and button follow the frame to stay above its shadow.
  root.append(video, frame, hint, cancel)
  document.body.append(root)
  return { root, video, cancel }
}

export function scanWithCamera(options: Required<ScanOptions>): Promise<ScanResult> {
  return new Promise<ScanResult>((resolve, reject) => {
    const view = createView()
    // Stays undefined until start-up settles. A scan that ends earlier cannot stop the camera in
    // finish(), so the start().then handler does it.
    let stop: StopCamera | undefined
    let done = false
    // The single exit for a code, a cancel and an error. The first caller wins and later ones are
    // ignored, such as a second ZXing result; the promise is settled last, when the view and the
    // listener are gone.
    function finish(settle: () => void): void {
      if (done)
        return
      done = true
      stop?.()
      view.root.remove()
      window.removeEventListener('popstate', onBack)
      settle()
    }
    function onBack(): void {
      finish(() => reject(new ScanCancelled()))
    }
    const found: Found = (text, type) => finish(() => resolve({ result: text, scanType: type }))

    view.cancel.addEventListener('click', onBack)
    // Going back in the browser's history cancels the scan just as the button does.
    window.addEventListener('popstate', onBack)

    const start = async (): Promise<StopCamera> => {
      if (!navigator.mediaDevices?.getUserMedia)
        throw new Error('no camera in this browser')
      // The fallback applies to undefined alone: if the user refuses the camera, the detector
      // rejects and ZXing does not ask a second time.
      return (await startDetector(view.video, options.scanType, found)) ?? startZxing(view.video, options.scanType, found)
    }
    start().then(
      (stopCamera) => {
        // The user may have cancelled while the camera was starting.
        if (done)
          stopCamera()
        else stop = stopCamera
      },
      error => finish(() => reject(error)),
    )
  })
}
