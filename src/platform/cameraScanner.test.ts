/*
 * Runs scanWithCamera against a fake camera and a fake BarcodeDetector, through its three endings:
 * a code is read, the user cancels, or there is no camera. cameraWith installs both fakes and
 * hands back what the tests inspect: the track that must be stopped, the camera request and the
 * formats asked for. Each ending must also take the scanner view out of the document.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { scanWithCamera } from './cameraScanner'
import { ALL_SCAN_TYPES, ScanCancelled } from './scanner'

const options = { onlyFromCamera: true, scanType: ALL_SCAN_TYPES }

/**
 * Each inner array answers one detect() call, in order; once they are used up, every further look
 * finds nothing.
 */
function cameraWith(codes: Array<Array<{ rawValue: string, format: string }>>) {
  const track = { stop: vi.fn() }
  const getUserMedia = vi.fn(async () => ({ getTracks: () => [track] }))
  vi.stubGlobal('navigator', { ...navigator, mediaDevices: { getUserMedia } })
  const asked: string[][] = []
  vi.stubGlobal('BarcodeDetector', class {
    /**
     * Leaves out formats such as ean_8, so the test can see that unsupported ones are filtered
     * from the request.
     */
    static getSupportedFormats = async () => ['qr_code', 'ean_13', 'code_128', 'data_matrix', 'pdf417']
    constructor({ formats }: { formats: string[] }) {
      asked.push(formats)
    }

    detect = async () => codes.shift() ?? []
  })
  return { track, getUserMedia, asked }
}

const scannerView = () => document.querySelector('[data-test="scanner"]')

describe('camera scanner', () => {
  beforeEach(() => {
    // The detector awaits play() before its first look, so it has to resolve here for scanning to
    // begin.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
    // The test camera's stream is no real MediaStream.
    vi.spyOn(HTMLMediaElement.prototype, 'srcObject', 'set').mockImplementation(() => {})
  })
  afterEach(() => {
    vi.unstubAllGlobals()
    scannerView()?.remove()
  })

  it('reads the first code the back camera sees, then closes the camera and its view', async () => {
    const camera = cameraWith([[{ rawValue: '6901234567892', format: 'ean_13' }]])
    await expect(scanWithCamera(options)).resolves.toEqual({ result: '6901234567892', scanType: 'barCode' })
    expect(camera.getUserMedia).toHaveBeenCalledWith({ video: { facingMode: 'environment' }, audio: false })
    // One detector was made, with the wanted formats in scan type order, less those the browser
    // did not list.
    expect(camera.asked).toEqual([['qr_code', 'ean_13', 'code_128', 'data_matrix', 'pdf417']])
    expect(camera.track.stop).toHaveBeenCalled()
    expect(scannerView()).toBeNull()
  })

  it('is cancelled by "取消", which turns the camera off', async () => {
    const camera = cameraWith([])
    const scan = scanWithCamera(options)
    // Cancelling once the camera has been requested tests that a stream already on its way is
    // still turned off.
    await vi.waitFor(() => expect(camera.getUserMedia).toHaveBeenCalled())
    const cancel = [...scannerView()!.querySelectorAll('button')].find(button => button.textContent === '取消')!
    cancel.click()
    await expect(scan).rejects.toBeInstanceOf(ScanCancelled)
    // Waited for, because the scan can reject before start-up has handed over its stop function.
    await vi.waitFor(() => expect(camera.track.stop).toHaveBeenCalled())
    expect(scannerView()).toBeNull()
  })

  it('fails when the browser has no camera', async () => {
    // The missing camera is noticed before either decoder is tried, so no BarcodeDetector is
    // needed here.
    vi.stubGlobal('navigator', { ...navigator, mediaDevices: undefined })
    await expect(scanWithCamera(options)).rejects.toThrow('no camera')
    expect(scannerView()).toBeNull()
  })
})
