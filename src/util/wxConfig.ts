// The in-page WeChat module of pages that share to an official account.
// Such sharing exists only inside WeChat on a phone; here `init` resolves
// with nothing, so a page that awaits it carries on and shares its own way.
export const wxConfig = {
  init: (): Promise<void> => Promise.resolve(),
}
