/*
 * Fetches the web pages the app opens from the main API base and checks that each comes back as
 * HTML with a heading and the sample-text notice.
 */
import { describe, expect, it } from 'vitest'
import { hosts } from '@/api/confing'
import { TOOLS } from '@/pages/mine/mineCard'

describe('the stand-in\'s content pages', () => {
  // Tools without a path add nothing here; a tool given a path needs a matching content page, or
  // its case fails.
  const opened = ['Agreement/user', 'Agreement/privacy', 'Agreement/userCancel', 'Public/webContent?keys=refund', 'Public/learnMore.html', ...TOOLS.flatMap(tool => tool.path ?? [])]

  it.each(opened)('serves %s as a sample HTML page', async (path) => {
    const response = await fetch(`${hosts.baseUrl}${path}`)
    expect(response.headers.get('content-type')).toContain('text/html')
    const html = await response.text()
    expect(html).toContain('<h1>')
    expect(html).toContain('示例文本')
  })

  it('shows the privacy policy with its own title', async () => {
    const html = await (await fetch(`${hosts.baseUrl}Agreement/privacy`)).text()
    expect(html).toMatch(/<title>Ondrelle隐私政策<\/title>[\s\S]*位置信息/)
  })
})
