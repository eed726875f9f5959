// Test helper: the user picks pictures in a picture upload field.
import type { DOMWrapper, VueWrapper } from '@vue/test-utils'
import { flushPromises } from '@vue/test-utils'

/** A small picture file as the browser's picker hands it over. */
export function pictureFile(name = 'picture.png'): File {
  return new File([new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10])], name, { type: 'image/png' })
}

/** Picks `count` pictures in the first (or the given) picture upload field. */
export async function pickPictures(wrapper: VueWrapper | DOMWrapper<Element>, count: number, at = 0): Promise<void> {
  const input = wrapper.findAll<HTMLInputElement>('[data-test="picture-upload-field"] input[type="file"]')[at]
  if (!input)
    throw new Error('no picture upload field')
  const files = Array.from({ length: count }, (_, index) => pictureFile(`picture-${index + 1}.png`))
  Object.defineProperty(input.element, 'files', { value: files, configurable: true })
  await input.trigger('change')
  await flushPromises()
}
