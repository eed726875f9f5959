// Test helper: answers the dialog on screen, as a user's tap on its button would.
import { flushPromises } from '@vue/test-utils'

/** Taps confirm or cancel of the open dialog; fails when no dialog is open. */
export async function answerDialog(answer: 'confirm' | 'cancel'): Promise<void> {
  await flushPromises()
  const button = document.querySelector<HTMLButtonElement>(`.van-dialog__${answer}`)
  if (!button)
    throw new Error(`no dialog with a ${answer} button is open`)
  button.click()
  await flushPromises()
}
