// Camera code scanning. A scan settles with the decoded text, or rejects
// when the user cancels or no camera can be used. The camera scanner (and
// its decoder) loads only when a scan starts; tests put a scanner of their
// own in its place with useScanner.

/** The kinds of code a scan may look for. */
export type ScanType = 'qrCode' | 'barCode' | 'datamatrix' | 'pdf417'

export const ALL_SCAN_TYPES: readonly ScanType[] = ['qrCode', 'barCode', 'datamatrix', 'pdf417']

export interface ScanOptions {
  /** Only the camera, never a picture from the album (the only source here). */
  onlyFromCamera?: boolean
  scanType?: readonly ScanType[]
}

export interface ScanResult {
  /** The decoded text. */
  result: string
  scanType: ScanType | ''
  /** The page path some codes carry beside their text. */
  path?: string
}

export type Scanner = (options: Required<ScanOptions>) => Promise<ScanResult>

/** The user closed the scanner without a code. */
export class ScanCancelled extends Error {
  constructor() {
    super('scan cancelled')
    this.name = 'ScanCancelled'
  }
}

const cameraScanner: Scanner = async options => (await import('./cameraScanner')).scanWithCamera(options)

let scanner: Scanner = cameraScanner

export function scanCode(options: ScanOptions = {}): Promise<ScanResult> {
  return scanner({
    onlyFromCamera: options.onlyFromCamera ?? true,
    scanType: options.scanType?.length ? options.scanType : ALL_SCAN_TYPES,
  })
}

/** Puts `replacement` in place of the camera; the returned function puts the camera back. */
export function useScanner(replacement: Scanner): () => void {
  const before = scanner
  scanner = replacement
  return () => {
    scanner = before
  }
}
