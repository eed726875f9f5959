// The local stand-in's captcha: the same interface as the outside captcha
// service (new TencentCaptcha(appId, callback).show()), passed by one tap.
// The stand-in's SMS endpoint accepts the tickets it hands out.
(() => {
  // The slice drops the leading "0." of the base-36 fraction and keeps at most ten characters, so
  // a token can be shorter and nothing guarantees it is unique.
  const token = prefix => prefix + Math.random().toString(36).slice(2, 12)

  function button(text, test, style) {
    const element = document.createElement('button')
    element.type = 'button'
    element.textContent = text
    element.setAttribute('data-test', test)
    element.style.cssText = style
    return element
  }

  class TencentCaptcha {
    constructor(appId, callback) {
      this.appId = appId
      // Anything but a function becomes a no-op, so `finish` can call it without a check.
      this.callback = typeof callback === 'function' ? callback : () => {}
    }

    /**
     * Builds a new layer on every call, so two calls without an answer between them stack two
     * layers.
     */
    show() {
      const layer = document.createElement('div')
      layer.setAttribute('data-test', 'stand-in-captcha')
      layer.style.cssText = 'position:fixed;inset:0;z-index:9999;display:flex;align-items:center;justify-content:center;background:rgba(0,0,0,.45)'
      const box = document.createElement('div')
      box.style.cssText = 'width:280px;padding:20px;border-radius:8px;background:#fff;text-align:center;font-size:15px;color:#333'
      const title = document.createElement('p')
      title.textContent = '安全验证（本地模拟）'
      const pass = button('点击完成验证', 'captcha-pass', 'display:block;width:100%;margin:16px 0 8px;padding:10px;border:0;border-radius:4px;background:#4FD1A5;color:#fff;font-size:15px')
      const close = button('关闭', 'captcha-close', 'border:0;background:none;color:#666;font-size:14px')
      box.append(title, pass, close)
      layer.append(box)
      document.body.append(layer)

      // Takes the layer off the page before calling back, so a callback that throws or calls
      // `show()` again leaves no old layer behind. The arrow function keeps `this` on the captcha
      // instance.
      const finish = (result) => {
        layer.remove()
        this.callback({ appid: this.appId, ...result })
      }
      pass.addEventListener('click', () => finish({ ret: 0, ticket: token('local-ticket-'), randstr: token('@') }))
      // Closing reports `{ appid, ret: 2 }` without ticket or randstr, so callers have to check
      // `ret` before reading them.
      close.addEventListener('click', () => finish({ ret: 2 }))
    }
  }

  window.TencentCaptcha = TencentCaptcha
})()
