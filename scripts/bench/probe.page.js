// Installed in every document the bench opens, before the page's own scripts
// (see probe.ts). Plain JavaScript read as text, so no build step adds
// helpers to it that the page would lack. Marks are ms since navigation start.
(() => {
  const readySelector = window.__benchReadySelector
  const marks = { ready: null, readyShown: null, tap: null, opened: null, openedShown: null }
  window.__bench = marks

  // A frame's rendering is done when a message posted from its animation callback arrives.
  const afterFrame = (then) => {
    requestAnimationFrame(() => {
      const channel = new MessageChannel()
      channel.port1.onmessage = () => then(performance.now())
      channel.port2.postMessage(0)
    })
  }

  const ready = new MutationObserver(() => {
    if (marks.ready !== null || !document.querySelector(readySelector))
      return
    marks.ready = performance.now()
    ready.disconnect()
    afterFrame((at) => {
      marks.readyShown = at
      // Heard by the bench without a script of its own in the page (see coldStart.ts).
      console.info(window.__benchReadySignal)
    })
  })
  ready.observe(document, { subtree: true, childList: true, attributes: true })

  // Times the next tap until a page other than `fromRoute` is in the DOM and painted.
  window.__benchArm = (fromRoute) => {
    marks.tap = null
    marks.opened = null
    marks.openedShown = null
    window.addEventListener('touchstart', (event) => {
      marks.tap = event.timeStamp
    }, { capture: true, once: true })
    const opened = new MutationObserver(() => {
      const page = [...document.querySelectorAll('[data-page]')].find(el => el.dataset.page !== fromRoute)
      if (!page || marks.tap === null)
        return
      opened.disconnect()
      marks.opened = page.dataset.page ?? ''
      afterFrame((at) => {
        marks.openedShown = at
      })
    })
    opened.observe(document.body, { subtree: true, childList: true })
  }
})()
