import { describe, expect, it, vi } from 'vitest'
import { browserPackages } from './appPackage'

describe('the browser as the package installer', () => {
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
    await expect(browserPackages.install('https://dl.example.com/odl-4.6.5.apk')).rejects.toThrow()
  })

  it('reports the version this build is', async () => {
    await expect(browserPackages.properties()).resolves.toEqual({ version: '4.6.4', versionCode: 464 })
  })
})
