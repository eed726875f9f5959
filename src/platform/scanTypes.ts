// What a code scan asks for and gives back, shared by the scanner and the camera scanner.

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
