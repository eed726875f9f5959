// The agreement pages, served under the main API's base address and shown
// in the web page container.
import { hosts } from '@/api/confing'
import { goto } from './utils'

export type AgreementPage = 'Agreement/privacy' | 'Agreement/user' | 'Agreement/userCancel' | 'Public/webContent?keys=starCard'

export function agreementLink(page: AgreementPage): string {
  return hosts.baseUrl + page
}

export function openAgreement(page: AgreementPage): void {
  void goto('webView', { link: encodeURIComponent(agreementLink(page)) })
}
