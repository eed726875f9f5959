// QR codes as pictures: an SVG image in a data address, ready for <img>.
// The encoder loads on first use: most visits never show a code.

function base64OfText(text: string): string {
  let binary = ''
  for (const byte of new TextEncoder().encode(text))
    binary += String.fromCharCode(byte)
  return btoa(binary)
}

/**
 * A QR code of `text` with the highest error correction and `margin`
 * modules of quiet zone, as "data:image/svg+xml;base64,…". Rejects when
 * the text cannot be encoded (empty, or too long for a QR code).
 */
export async function QRCodeImg(text: string, margin = 0): Promise<string> {
  const { default: QRCode } = await import('qrcode')
  const svg = await QRCode.toString(String(text ?? ''), { type: 'svg', errorCorrectionLevel: 'H', margin })
  return `data:image/svg+xml;base64,${base64OfText(svg)}`
}
