// The steps of a card button that changes something on the server: ask,
// send, tell, reload.
import type { CallApiOptions } from './callApi'
import type { ReplyEnvelope } from '@/api/envelope'
import { api } from './api'
import { callApi } from './callApi'

export interface Question {
  title: string
  content: string
}

export interface ConfirmThenOptions extends Pick<CallApiOptions, 'fallbackText' | 'textFirst'> {
  /** Toasted when the server agreed. */
  doneText?: string
  /** Runs after the success toast, e.g. to reload the list. */
  then?: () => unknown
}

/**
 * Asks `question`; once the user agrees, sends, toasts the failure text or
 * `doneText`, then runs `then`. Resolves true only when the server agreed;
 * a declined dialog sends nothing.
 */
export async function confirmThen<T>(question: Question, send: () => Promise<ReplyEnvelope<T>>, options: ConfirmThenOptions = {}): Promise<boolean> {
  if (!await api.showModal(question.title, question.content))
    return false
  const result = await callApi(send, options)
  if (!result.ok)
    return false
  if (options.doneText)
    api.toast(options.doneText)
  await options.then?.()
  return true
}
