// Camera code scanning. A scan settles with the decoded text, or rejects
// when the user cancels or no camera can be used. The camera scanner (and
// its decoder) loads only when a scan starts; tests put a scanner of their
// own in its place with useScanner.

import type { Scanner, ScanOptions, ScanResult } from './scanTypes'
import { ALL_SCAN_TYPES } from './scanTypes'

export { ALL_SCAN_TYPES, ScanCancelled } from './scanTypes'
export type { Scanner, ScanOptions, ScanResult, ScanType } from './scanTypes'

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
