// The system clipboard: the browser's asynchronous clipboard where it is
// allowed, else a hidden text field copied by the document.

/** Puts `text` on the clipboard; true when it got there. */
export async function setClipboardData(text: string): Promise<boolean> {
  const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard
  if (clipboard?.writeText) {
    try {
      await clipboard.writeText(text)
      return true
    }
    catch (error) {
      console.warn('[clipboard] refused:', error instanceof Error ? error.message : error)
    }
  }
  return copyByField(text)
}

function copyByField(text: string): boolean {
  if (typeof document === 'undefined' || typeof document.execCommand !== 'function')
    return false
  const field = document.createElement('textarea')
  field.value = text
  field.setAttribute('readonly', '')
  field.style.position = 'fixed'
  field.style.opacity = '0'
  document.body.appendChild(field)
  field.select()
  try {
    return document.execCommand('copy')
  }
  catch {
    return false
  }
  finally {
    field.remove()
  }
}
