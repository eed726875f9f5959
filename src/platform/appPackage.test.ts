import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import process from 'node:process'
import { describe, expect, it, vi } from 'vitest'
import { browserPackages, versionCodeOf } from './appPackage'

/**
 * Read from the working directory, so the tests have to be started in the folder that holds
 * package.json.
 */
const pkg = JSON.parse(readFileSync(join(process.cwd(), 'package.json'), 'utf8')) as { version: string }

describe('the browser as the package installer', () => {
  // Each case fails a different condition. The .wgt address is no full package, the iPhone is no
  // Android browser, and the last address contains ".apk" and comes with an Android agent, so just
  // the web address check can refuse it.
  it.each([
    ['a patch of the app\'s resources', 'https://dl.example.com/odl-4.6.5.wgt', 'Mozilla/5.0 (Linux; Android 11; Pixel 5) Mobile'],
    ['an Android package on an iPhone', 'https://dl.example.com/odl-4.6.5.apk', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)'],
    ['an address that is not on the web', 'javascript:alert(1)//.apk', 'Mozilla/5.0 (Linux; Android 11; Pixel 5) Mobile'],
  ])('refuses to download %s', async (_, url, userAgent) => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(userAgent)
    const progress = vi.fn()
    await expect(browserPackages.download(url, progress)).rejects.toThrow()
    expect(progress).not.toHaveBeenCalled()
  })

  it('installs nothing it did not download itself', async () => {
    // install() looks its argument up among the local addresses that downloads produced, so a web
    // address is unknown to it even when it names a package.
    await expect(browserPackages.install('https://dl.example.com/odl-4.6.5.apk')).rejects.toThrow()
  })

  it('reports the version of the package it was built from', async () => {
    await expect(browserPackages.properties()).resolves.toEqual({ version: pkg.version, versionCode: versionCodeOf(pkg.version) })
  })

  // The digits are joined without padding: 5.0.12 gives 5012, while 4.7.0 gives 470.
  it.each([['4.6.4', 464], ['4.7.0', 470], ['5.0.12', 5012]])('takes the code of %s as %i', (version, code) => {
    expect(versionCodeOf(version)).toBe(code)
  })
})

/** How the package host answers: a whole file, an error page with a body, or a broken connection. */
type HostAnswer = 'file' | 'missing' | 'broken'

/** XMLHttpRequest as far as the download uses it, answering as `answer` says. */
function packageHost(answer: HostAnswer) {
  return class {
    status = 0
    response: Blob | null = null
    responseType = ''
    timeout = 0
    onprogress: ((event: { lengthComputable: boolean, loaded: number, total: number }) => void) | null = null
    onload: (() => void) | null = null
    onerror: (() => void) | null = null
    ontimeout: (() => void) | null = null
    open(): void {}
    send(): void {
      // Answers after send() has returned, as a real request would; the arrow function keeps
      // "this" on the request object.
      queueMicrotask(() => {
        if (answer === 'broken')
          return this.onerror?.()
        // Set before the progress event, because the download's progress handler reads the status
        // to tell a file from an error page.
        this.status = answer === 'file' ? 200 : 404
        // Fired for the 404 as well: its 9 of 9 bytes would read as 100 percent if the handler did
        // not look at the status first.
        this.onprogress?.({ lengthComputable: true, loaded: 9, total: 9 })
        this.response = new Blob([answer === 'file' ? 'apk' : 'not found'])
        this.onload?.()
      })
    }
  }
}

describe('a package download in the browser', () => {
  const ANDROID = 'Mozilla/5.0 (Linux; Android 11; Pixel 5) Mobile'
  const URL_OF_PACKAGE = 'https://dl.example.com/odl-9.9.9.apk'

  it.each<[string, HostAnswer]>([
    ['a missing file', 'missing'],
    ['a broken connection', 'broken'],
  ])('fails on %s, reports no progress and keeps no file', async (_, answer) => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ANDROID)
    vi.stubGlobal('XMLHttpRequest', packageHost(answer))
    const progress = vi.fn()
    // Matches both messages, since toThrow looks for a substring: one continues with the status
    // 404, the other goes straight on to the address.
    await expect(browserPackages.download(URL_OF_PACKAGE, progress)).rejects.toThrow('download failed')
    expect(progress).not.toHaveBeenCalled()
    await expect(browserPackages.install(URL_OF_PACKAGE)).rejects.toThrow('not a downloaded package')
    vi.unstubAllGlobals()
  })

  it('keeps a whole file to offer', async () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ANDROID)
    vi.stubGlobal('XMLHttpRequest', packageHost('file'))
    const progress = vi.fn()
    const file = await browserPackages.download(URL_OF_PACKAGE, progress)
    // 100 is reported twice, by the 9 of 9 progress event and again by onload, so the test looks
    // at the last call and not at the count.
    expect(progress).toHaveBeenLastCalledWith(100)
    expect(file.statusCode).toBe(200)
    vi.unstubAllGlobals()
  })
})
